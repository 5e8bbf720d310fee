import { Uskoro } from './Uskoro';

export function UcinakScreen() {
  return <Uskoro code="O4" title="Tvoj učinak" icon="leaf" />;
}
