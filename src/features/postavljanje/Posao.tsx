import { Uskoro } from './Uskoro';

export function Posao() {
  return <Uskoro code="S2" title="Posao" icon="briefcase" />;
}
