import { Uskoro } from './Uskoro';

export function Profil() {
  return <Uskoro code="R1" title="Profil" icon="user" tab />;
}
