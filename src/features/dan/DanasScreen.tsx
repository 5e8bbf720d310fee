import { Uskoro } from './Uskoro';

export function DanasScreen() {
  return <Uskoro code="D1" title="Danas" icon="sun" on="danas" />;
}
