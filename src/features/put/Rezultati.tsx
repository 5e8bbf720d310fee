import { Uskoro } from './Uskoro';

export function Rezultati() {
  return <Uskoro code="T5" title="Rezultati pretrage" icon="search" />;
}
