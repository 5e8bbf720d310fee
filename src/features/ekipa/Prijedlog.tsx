import { Uskoro } from './Uskoro';

export function Prijedlog() {
  return <Uskoro code="E4" title="Prijedlog ekipe" icon="users" />;
}
