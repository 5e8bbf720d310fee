import { Uskoro } from './Uskoro';

export function Potvrda() {
  return <Uskoro code="O3" title="Potvrda primitka" icon="checkCircle" />;
}
