import { Uskoro } from './Uskoro';

export function Objavi() {
  return <Uskoro code="T2" title="Objavi vožnju" icon="plus" on="objavi" />;
}
