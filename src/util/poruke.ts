// The message list of a conversation, kept in id order and free of duplicates. Pure and dependency
// free: the team chat and the trip conversations share it, and the benchmark loads it as it is.

export type SaId = { readonly id: number };

/**
 * Messages in ascending id order. Versions share one buffer: a version sees only its first `broj`
 * entries, so appending to the newest version never copies the list and never changes what an
 * older version holds.
 */
export type Poruke<T extends SaId> = { readonly spremnik: readonly T[]; readonly broj: number };

export function prazno<T extends SaId>(): Poruke<T> {
  return { spremnik: [], broj: 0 };
}

/** The messages of a version, oldest first. */
export function popis<T extends SaId>(p: Poruke<T>): readonly T[] {
  return p.spremnik.length === p.broj ? p.spremnik : p.spremnik.slice(0, p.broj);
}

/** Ascending and unique by id; a list that already is one (every poll answer) comes back as it is. */
function uredeno<T extends SaId>(stigle: readonly T[]): readonly T[] {
  let redom = true;
  for (let i = 1; i < stigle.length && redom; i++) redom = stigle[i - 1].id < stigle[i].id;
  if (redom) return stigle;
  const sortirano = [...stigle].sort((a, b) => a.id - b.id);
  return sortirano.filter((m, i) => i === 0 || sortirano[i - 1].id !== m.id);
}

/** Whether `id` is among the first `broj` entries of an id-ordered buffer. */
function ima(spremnik: readonly SaId[], broj: number, id: number): boolean {
  let lo = 0;
  let hi = broj - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const m = spremnik[mid].id;
    if (m === id) return true;
    if (m < id) lo = mid + 1;
    else hi = mid - 1;
  }
  return false;
}

/**
 * Adds the messages that arrived (a load's answer or a sent message) to the list: each id once, in
 * id order, which is the order the service stored them. Newer messages are appended without copying
 * or searching the list; only an older id that is missing (a team-mate's message stored just before
 * the user's own, brought by the poll after the send's answer) makes it rebuild the list.
 * Returns the same version when nothing was new.
 */
export function spoji<T extends SaId>(p: Poruke<T>, stigle: readonly T[]): Poruke<T> {
  if (stigle.length === 0) return p;
  const nove = uredeno(stigle);
  const { spremnik, broj } = p;
  const zadnji = broj > 0 ? spremnik[broj - 1].id : -Infinity;

  let prva = 0;
  while (prva < nove.length && nove[prva].id <= zadnji) prva++;
  const umetni: T[] = [];
  for (let i = 0; i < prva; i++) if (!ima(spremnik, broj, nove[i].id)) umetni.push(nove[i]);
  if (umetni.length === 0 && prva === nove.length) return p;

  let novi: T[];
  if (umetni.length === 0) {
    // the buffer is ours to extend only while no later version has written past our end
    novi = spremnik.length === broj ? (spremnik as T[]) : spremnik.slice(0, broj);
  } else {
    novi = [];
    let j = 0;
    for (let i = 0; i < broj; i++) {
      while (j < umetni.length && umetni[j].id < spremnik[i].id) novi.push(umetni[j++]);
      novi.push(spremnik[i]);
    }
    while (j < umetni.length) novi.push(umetni[j++]);
  }
  for (let i = prva; i < nove.length; i++) novi.push(nove[i]);
  return { spremnik: novi, broj: novi.length };
}

/**
 * The cursor after a load: the largest id the load brought, never backwards. A sent message does
 * not move it, or a team-mate's message stored just before the user's own would never be fetched.
 */
export function kursorNakon(kursor: number, ucitane: readonly SaId[]): number {
  let k = kursor;
  for (const m of ucitane) if (m.id > k) k = m.id;
  return k;
}
