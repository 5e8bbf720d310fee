import { Uskoro } from './Uskoro';

export function TockaNova() {
  return <Uskoro code="E8" title="Nova točka skupljanja" icon="plus" />;
}
