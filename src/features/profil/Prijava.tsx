import { Uskoro } from './Uskoro';

export function Prijava() {
  return <Uskoro code="R3" title="Prijavi problem" icon="flag" />;
}
