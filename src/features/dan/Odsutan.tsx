import { Uskoro } from './Uskoro';

export function Odsutan() {
  return <Uskoro code="D3" title="Odsutnost" icon="cal" />;
}
