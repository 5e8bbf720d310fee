import { Uskoro } from './Uskoro';

export function PutMjesto() {
  return <Uskoro code="T4" title="Odaberi mjesto" icon="pin" />;
}
