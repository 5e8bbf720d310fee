import { Uskoro } from './Uskoro';

export function Ekipa() {
  return <Uskoro code="E1" title="Ekipa" icon="users" on="ekipa" />;
}
