import { Uskoro } from './Uskoro';

export function Tjedan() {
  return <Uskoro code="D4" title="Raspored tjedna" icon="cal" />;
}
