/*
 * Reads the teams out of the test database and compares them with the seeded constants: name,
 * state, and for each member the email and the two flags. The lists are compared as arrays, so the
 * order of teams and of members is checked as well.
 */
import { proba } from '../core/proba';
import {
  CEKAMO,
  EKIPA,
  NAZIV_CEKANJA,
  NAZIV_EKIPE,
  NAZIV_PRIJEDLOGA,
  PRIJEDLOG,
  SUSJEDI,
} from '../dev/svijet';
import { ekipeUStanju } from './index';
import { racun } from '../racun/schema';

describe('the seeded world', () => {
  it('has the three teams with their members in order', async () => {
    const s = await proba();
    // Members carry account ids while the expected lists name emails, so the ids are translated
    // through this map.
    const emails = new Map((await s.db.select().from(racun)).map((r) => [r.id, r.email]));
    const nazivi: string[] = [NAZIV_EKIPE, NAZIV_PRIJEDLOGA, NAZIV_CEKANJA];
    const ekipe = (await ekipeUStanju(s.db, ['aktivna', 'predlozena'])).filter((e) =>
      nazivi.includes(e.naziv),
    );
    expect(
      ekipe.map((e) => [e.naziv, e.stanje, e.clanovi.map((c) => [emails.get(c.racun), c.prihvatio, c.vozi])]),
    ).toEqual([
      [
        NAZIV_EKIPE,
        'aktivna',
        [
          [EKIPA, true, true],
          [SUSJEDI.ana, true, false],
          [SUSJEDI.marija, true, false],
          [SUSJEDI.ivan, true, false],
        ],
      ],
      [
        NAZIV_PRIJEDLOGA,
        'predlozena',
        [
          [SUSJEDI.josip, true, true],
          [PRIJEDLOG, false, false],
          [SUSJEDI.petra, false, false],
        ],
      ],
      [
        NAZIV_CEKANJA,
        'predlozena',
        [
          [SUSJEDI.stjepan, false, true],
          [CEKAMO, true, false],
          [SUSJEDI.katarina, true, false],
        ],
      ],
    ]);
    // Members name their team's own points.
    for (const e of ekipe) {
      const ids = new Set(e.tocke.map((t) => t.id));
      // A null `tocka` is allowed and skipped; a set one has to be among this team's own points.
      for (const c of e.clanovi) if (c.tocka !== null) expect(ids.has(c.tocka)).toBe(true);
    }
    // `usteda` is keyed by account id, not by position in `clanovi`.
    expect(ekipe[0].usteda.get(ekipe[0].clanovi[0].racun)).toEqual({ eur_mj: 41.5, co2_kg_mj: 48 });
  });
});
