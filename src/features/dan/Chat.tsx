import { Uskoro } from './Uskoro';

export function Chat() {
  return <Uskoro code="D5" title="Chat ekipe" icon="chat" />;
}
