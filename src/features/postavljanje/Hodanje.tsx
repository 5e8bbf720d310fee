import { Uskoro } from './Uskoro';

export function Hodanje() {
  return <Uskoro code="S8" title="Hodanje do točke" icon="walk" />;
}
