import { Uskoro } from './Uskoro';

export function ObracunScreen() {
  return <Uskoro code="O1" title="Obračun" icon="coins" on="obracun" />;
}
