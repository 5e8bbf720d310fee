import { Uskoro } from './Uskoro';

export function Dug() {
  return <Uskoro code="O2" title="Dug" icon="coins" />;
}
