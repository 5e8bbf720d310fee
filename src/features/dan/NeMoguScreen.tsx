import { Uskoro } from './Uskoro';

export function NeMoguScreen() {
  return <Uskoro code="D2" title="Ne mogu" icon="x" />;
}
