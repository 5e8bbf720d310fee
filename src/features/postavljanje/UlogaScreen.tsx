import { Uskoro } from './Uskoro';

export function UlogaScreen() {
  return <Uskoro code="S6" title="Uloga" icon="users" />;
}
