import { Uskoro } from './Uskoro';

export function Auto() {
  return <Uskoro code="S7" title="Auto" icon="car" />;
}
