/** The trip board's tests: the seeded world on a fresh database, and ways to look at its rows. */
import { and, asc, eq } from 'drizzle-orm';

import { POCETAK, proba, type ProbaOpcije } from '../core/proba';
import { racunPoEmailu } from '../racun';
import type { PutVoznja } from './model';
import { putRezervacija, putUpozorenje, putVoznja } from './schema';
import { uVoznju } from './store';
import { GRADOVI } from './seed';

// The service clock starts on Monday 2 March 2026 at 8:00 in Zagreb.
export const DAN = (n: number) => `2026-03-0${2 + n}`;

type Greska = { error: { code: string; message: string } };
export const greska = (b: unknown) => (b as Greska).error;

/**
 * A fresh database with the seeded world. The seed places its week around the real clock when it runs (once
 * per test file), so the real clock reads the tests' first moment while it does.
 */
export async function probaOdPocetka(opcije: ProbaOpcije = {}) {
  const sat = jest.spyOn(Date, 'now').mockReturnValue(POCETAK);
  try {
    return await proba(opcije);
  } finally {
    sat.mockRestore();
  }
}

export async function svijetPuta(opcije: ProbaOpcije = { dev: true }) {
  const s = await probaOdPocetka(opcije);
  const tokeni = new Map<string, string>();
  const token = async (email: string) => {
    let t = tokeni.get(email);
    if (!t) {
      t = await s.prijavi(email);
      tokeni.set(email, t);
    }
    return t;
  };
  const kao = async (email: string, method: string, put: string, body?: unknown) =>
    s.zovi(method, put, { token: await token(email), body });
  const racunId = async (email: string) => {
    const r = await racunPoEmailu(s.db, email);
    if (!r) throw new Error(`no account ${email}`);
    return r.id;
  };
  /** The seeded ride of a driver on a day, from a town. */
  const voznja = async (email: string, dan: number, od = GRADOVI.zagreb.naziv): Promise<PutVoznja> => {
    const redovi = await s.db
      .select()
      .from(putVoznja)
      .where(and(eq(putVoznja.vozac, await racunId(email)), eq(putVoznja.datum, DAN(dan))));
    const v = redovi.map(uVoznju).find((x) => x.tocke[0].naziv === od);
    if (!v) throw new Error(`no ride of ${email} on day ${dan}`);
    return v;
  };
  const voznjaPoId = async (id: number) => {
    const [v] = await s.db.select().from(putVoznja).where(eq(putVoznja.id, id));
    return v ? uVoznju(v) : null;
  };
  /** A ride's bookings, oldest first. */
  const rezervacije = (voznjaId: number) =>
    s.db
      .select()
      .from(putRezervacija)
      .where(eq(putRezervacija.voznja, voznjaId))
      .orderBy(asc(putRezervacija.id));
  const stanjeRezervacije = async (id: number) => {
    const [r] = await s.db
      .select({ stanje: putRezervacija.stanje })
      .from(putRezervacija)
      .where(eq(putRezervacija.id, id));
    return r?.stanje;
  };
  const brojUpozorenja = async () => (await s.db.select().from(putUpozorenje)).length;
  return {
    ...s,
    token,
    kao,
    racunId,
    voznja,
    voznjaPoId,
    rezervacije,
    stanjeRezervacije,
    brojUpozorenja,
  };
}

export type SvijetPuta = Awaited<ReturnType<typeof svijetPuta>>;
