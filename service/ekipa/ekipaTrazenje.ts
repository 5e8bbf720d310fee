/** What the search for a team keeps besides the teams themselves. */
export class TrazenjeEkipe {
  /** "Javit ćemo ti" of the empty corridor, by account; an account not listed has it on. */
  readonly obavijesti = new Map<number, boolean>();
  /** Accounts of the seeded world, for whom development mode may answer a proposal. */
  readonly posadjeni = new Set<number>();
  /** Answers development mode will give, by team: the member and the service time it answers at. */
  readonly sami = new Map<number, { racun: number; u: number }[]>();
  /** Development mode only: seeded neighbours accept a proposal on their own. */
  susjediSami = false;

  /** Marks every account that exists now as seeded. */
  oznaciPosadjene(racuni: Iterable<number>): void {
    for (const id of racuni) this.posadjeni.add(id);
  }
}
