/**
 * Values handed from one screen to the next live in slots made here. Every slot is emptied when
 * the session ends, so the next account signed in on the same device never sees the last one's.
 */
export type Slot<T> = {
  get: () => T;
  set: (value: T) => void;
  /** Back to the starting value. */
  isprazni: () => void;
};

const svi: Slot<unknown>[] = [];

export function napraviSlot<T>(pocetno: () => T): Slot<T> {
  let vrijednost = pocetno();
  const slot: Slot<T> = {
    get: () => vrijednost,
    set: (v) => {
      vrijednost = v;
    },
    isprazni: () => {
      vrijednost = pocetno();
    },
  };
  svi.push(slot as Slot<unknown>);
  return slot;
}

/** Called by the session holder whenever the session ends. */
export function isprazniSlotove(): void {
  for (const s of svi) s.isprazni();
}
