import { Uskoro } from './Uskoro';

export function Dani() {
  return <Uskoro code="S5" title="Radni dani" icon="cal" />;
}
