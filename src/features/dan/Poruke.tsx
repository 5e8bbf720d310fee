import { Uskoro } from './Uskoro';

export function Poruke() {
  return <Uskoro code="D6" title="Poruke" icon="chat" tab />;
}
