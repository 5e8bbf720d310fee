import { Uskoro } from './Uskoro';

export function Cekamo() {
  return <Uskoro code="E5" title="Čekamo ostale" icon="clock" />;
}
