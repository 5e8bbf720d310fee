import { Uskoro } from './Uskoro';

export function Sigurnost() {
  return <Uskoro code="R2" title="Sigurnost" icon="shield" />;
}
