import { Uskoro } from './Uskoro';

export function Tocke() {
  return <Uskoro code="E7" title="Točke skupljanja" icon="pin" />;
}
