import { Uskoro } from './Uskoro';

export function Dolazak() {
  return <Uskoro code="S3" title="Dolazak na posao" icon="clock" />;
}
