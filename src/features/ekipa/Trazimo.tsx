import { Uskoro } from './Uskoro';

export function Trazimo() {
  return <Uskoro code="E2" title="Tražimo ekipu" icon="search" />;
}
