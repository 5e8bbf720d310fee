import { Uskoro } from './Uskoro';

export function Prazno() {
  return <Uskoro code="E3" title="Još nikoga na tvom koridoru" icon="route" />;
}
