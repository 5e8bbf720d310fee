import { Uskoro } from './Uskoro';

export function Voznje() {
  return <Uskoro code="T3" title="Moje vožnje" icon="car" on="voznje" />;
}
