/** Chance and choice for the simulated chat answers; tests fix it. */
let izvor: () => number = Math.random;

export function slucajno(): number {
  return izvor();
}

/** Replaces the source until the returned function puts the old one back. */
export function postaviSlucajno(novi: () => number): () => void {
  const stari = izvor;
  izvor = novi;
  return () => {
    izvor = stari;
  };
}
