import { Uskoro } from './Uskoro';

export function Dom() {
  return <Uskoro code="S1" title="Dom" icon="home" />;
}
