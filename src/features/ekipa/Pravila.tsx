import { Uskoro } from './Uskoro';

export function Pravila() {
  return <Uskoro code="E9" title="Pravila ekipe" icon="checkCircle" />;
}
