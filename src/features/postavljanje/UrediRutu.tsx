import { Uskoro } from './Uskoro';

export function UrediRutu() {
  return <Uskoro code="S9" title="Tvoja ruta" icon="route" />;
}
