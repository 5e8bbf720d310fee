import { Uskoro } from './Uskoro';

export function PutRazgovor() {
  return <Uskoro code="T7" title="Razgovor" icon="chat" />;
}
