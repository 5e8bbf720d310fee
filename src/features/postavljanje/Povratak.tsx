import { Uskoro } from './Uskoro';

export function Povratak() {
  return <Uskoro code="S4" title="Povratak kući" icon="clock" />;
}
