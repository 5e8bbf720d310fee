import { Uskoro } from './Uskoro';

export function Verifikacija() {
  return <Uskoro code="R4" title="Verifikacija" icon="idcard" />;
}
