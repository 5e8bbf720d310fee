// Number texts of the trip screens, written by hand so that they read the same on every platform.

/** Croatian form with at most `decimala` decimals and none forced: 12 → "12", 12.5 → "12,5", 4.756 → "4,76". */
export function brojHr(x: number, decimala = 2): string {
  const k = 10 ** decimala;
  const r = Math.round(x * k) / k;
  return String(r).replace('.', ',');
}

/** A ride card's price: "12 €", "12,5 €" (not the two-decimal money form). */
export function cijenaTekst(cijena: number): string {
  return `${brojHr(cijena)} €`;
}

/** "1 mjesto", otherwise "{n} mjesta", as the ride card words the free seats. */
export function mjestaTekst(n: number): string {
  return n === 1 ? '1 mjesto' : `${n} mjesta`;
}
