import { Uskoro } from './Uskoro';

export function Trazi() {
  return <Uskoro code="T1" title="Traži vožnju" icon="search" on="trazi" />;
}
