import { Uskoro } from './Uskoro';

export function PutVoznja() {
  return <Uskoro code="T6" title="Vožnja" icon="car" />;
}
