/** The safety area's own state: private emergency contacts and the problem reports sent to the service. */

export type HitniZapis = { ime: string; mobitel: string };

export const VRSTE_PRIJAVE = ['voznja', 'clan', 'aplikacija'] as const;
export type VrstaPrijave = (typeof VRSTE_PRIJAVE)[number];

export type PrijavaProblema = {
  id: number;
  vrsta: VrstaPrijave;
  tekst: string;
  /** ISO time of the service clock. */
  poslano: string;
  /** Who sent it, copied at the time so staff can answer; all three are cleared when the account goes. */
  racun: number | null;
  email: string | null;
  ime: string | null;
};

export class Sigurnost {
  /** By account; only the owner ever reads it. */
  readonly hitni = new Map<number, HitniZapis>();
  /** Oldest first; the development page turns it round. No team-facing call reads these. */
  readonly prijave: PrijavaProblema[] = [];

  /** A deleted account's contact goes; its reports stay for the service, without anything that names the sender. */
  zaboravi(racun: number): void {
    this.hitni.delete(racun);
    for (const p of this.prijave) {
      if (p.racun !== racun) continue;
      p.racun = null;
      p.email = null;
      p.ime = null;
    }
  }
}
