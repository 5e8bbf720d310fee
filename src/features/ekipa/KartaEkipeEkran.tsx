import { Uskoro } from './Uskoro';

export function KartaEkipeEkran() {
  return <Uskoro code="E6" title="Karta ekipe" icon="pin" />;
}
