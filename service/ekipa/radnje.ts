// What the team routes do to the database: each change of a team in one transaction under its row lock.
import type { Prazno } from '@/api';

import type { Db } from '../db/baza';
import type { Racun } from '../racun/index';
import { rutaRacuna, voziloRacuna } from '../ruta/index';
import { odgodaOdgovoraMs, odgovorSusjeda } from './chatPravila';
import { ishodGlasanja, istaPravila, stanjeNakonOdlaska, type PravilaEkipe } from './ekipaZivotPravila';
import { MJESTA_SKUPLJANJA } from './ekipaMjesta';
import { formiraj, procijeni, vozac } from './formiranje';
import type { Ekipa } from './model';
import { putnikOd } from './putnik';
import { slucajno } from './slucajno';
import { ekipaRacuna, novaEkipa, odvojiOdRaspustenih, spremiEkipu, spremiTocke, uEkipi } from './store';
import {
  dodajPoruku,
  dospjeliOdgovorUChatu,
  imaOdgovorUChatu,
  jeZiva,
  zakaziOdgovorUChatu,
  type ZapisPoruke,
} from './storeChat';
import { osobe, putniciPoRacunu, slobodniPutnici } from './storeOsobe';
import {
  dospjeliOdgovori,
  imaOdgovora,
  obavijestiRacuna,
  obrisiOdgovore,
  posadjeni,
  postaviPrekidac,
  prekidaci,
  zakaziOdgovore,
  zakljucajFormiranje,
} from './storeTrazenje';
import {
  glasaj,
  noviPrijedlog,
  obrisiGlas,
  otvorenPrijedlog,
  postaviPravila,
  pravilaOd,
  zatvoriPrijedlog,
} from './storeZivot';

/** Seconds after a proposal at which the first, second, … seeded neighbour accepts in development mode. */
export const SAMI_ODGOVARAJU_MS = 3000;

/** The development switches as they stand: a switch set through /dev wins over the start option. */
export async function susjediUkljuceni(
  db: Db,
  opcije: { dev: boolean; susjedi: boolean },
): Promise<{ prijedlozi: boolean; chat: boolean }> {
  const p = await prekidaci(db);
  return {
    prijedlozi: opcije.dev && (p.prijedlozi ?? opcije.susjedi),
    chat: opcije.dev && (p.chat ?? true),
  };
}

/** Development control: seeded neighbours answering proposals; off also forgets the answers waiting. */
export async function postaviSamostalneSusjede(db: Db, ukljuceno: boolean): Promise<void> {
  await db.transaction(async (tx) => {
    await postaviPrekidac(tx, { prijedlozi: ukljuceno });
    if (!ukljuceno) await obrisiOdgovore(tx);
  });
}

/** Development control: seeded team-mates answering in the chat. */
export async function postaviSusjedeUChatu(db: Db, ukljuceno: boolean): Promise<void> {
  await postaviPrekidac(db, { chat: ukljuceno });
}

/** Once every member has said yes, the trial week begins. */
function zakljuci(e: Ekipa): void {
  if (e.stanje === 'predlozena' && e.clanovi.length >= 2 && e.clanovi.every((c) => c.prihvatio))
    e.stanje = 'probni';
}

/** Development mode's answers that have come due on the service clock, then the state they lead to. */
async function primijeniOdgovore(tx: Db, e: Ekipa, sada: Date): Promise<void> {
  if (e.stanje === 'predlozena') {
    const dali = new Set(await dospjeliOdgovori(tx, e.id, sada));
    if (dali.size) {
      for (const c of e.clanovi) if (dali.has(c.racun)) c.prihvatio = true;
      zakljuci(e);
      await spremiEkipu(tx, e);
    }
  }
  if (e.stanje !== 'predlozena') await obrisiOdgovore(tx, e.id);
}

/** The team an account sees on its page, with the answers that have come due applied first. */
export async function ekipaZaPregled(db: Db, racun: number, sada: Date): Promise<Ekipa | null> {
  const e = await ekipaRacuna(db, racun);
  if (!e || !(await imaOdgovora(db, e.id))) return e;
  return (
    (await uEkipi(db, e.id, async (tx, zakljucana) => {
      await primijeniOdgovore(tx, zakljucana, sada);
      return zakljucana;
    })) ?? e
  );
}

/** The team the account is still riding with or about to. */
async function ziva(db: Db, racun: number, sada: Date): Promise<Ekipa | null> {
  const e = await ekipaZaPregled(db, racun, sada);
  return e && e.stanje !== 'raspustena' ? e : null;
}

export type IshodTrazenja = { nemaRute: true } | { ekipa: Ekipa } | { prazno: Prazno };

/** Gives the live team back, or forms one from the free commuters of the corridor, or says why none. */
export async function trazi(
  db: Db,
  racun: Racun,
  sada: Date,
  opcije: { dev: boolean; susjedi: boolean },
): Promise<IshodTrazenja> {
  const ja = putnikOd(racun, await rutaRacuna(db, racun.id), await voziloRacuna(db, racun.id));
  if (!ja) return { nemaRute: true };
  const postojeca = await ziva(db, racun.id, sada);
  if (postojeca) return { ekipa: postojeca };
  const sami = (await susjediUkljuceni(db, opcije)).prijedlozi;
  return db.transaction(async (tx): Promise<IshodTrazenja> => {
    // one team forms at a time, so a free commuter is never proposed twice
    await zakljucajFormiranje(tx);
    const vecIma = await ziva(tx, racun.id, sada);
    if (vecIma) return { ekipa: vecIma };
    const ishod = formiraj(ja, await slobodniPutnici(tx, ja), MJESTA_SKUPLJANJA);
    if ('prazno' in ishod) {
      const { u_koridoru, najblizi, usteda_mj } = ishod.prazno;
      return {
        prazno: {
          u_koridoru,
          najblizi: najblizi ? { ime: najblizi.ime, jutro_cilj: najblizi.jutro_cilj } : null,
          moj_jutro_cilj: ja.jutro_cilj,
          obavijesti: await obavijestiRacuna(tx, racun.id),
          usteda_mj,
        },
      };
    }
    const p = ishod.ekipa;
    await odvojiOdRaspustenih(
      tx,
      p.clanovi.map((c) => c.id),
    );
    const e = await novaEkipa(tx, {
      naziv: p.naziv,
      stanje: 'predlozena',
      tocke: p.tocke.map((t) => ({ naziv: t.naziv, lat: t.lat, lon: t.lon, redoslijed: t.redoslijed })),
      clanovi: p.clanovi.map((c) => ({
        racun: c.id,
        prihvatio: false,
        vozi: c.vozi,
        tockaIndeks: c.tocka,
        hodanje_m: c.hodanje_m,
      })),
      bez_rezerve: p.bez_rezerve,
      jutro_polazak: p.jutro_polazak,
      jutro_dolazak: p.jutro_dolazak,
      usteda: p.usteda,
    });
    if (sami) {
      const ostali = e.clanovi.map((m) => m.racun).filter((id) => id !== racun.id);
      const nasi = await posadjeni(tx, ostali);
      await zakaziOdgovore(
        tx,
        e.id,
        ostali
          .filter((id) => nasi.has(id))
          .map((id, i) => ({ racun: id, u: new Date(sada.getTime() + SAMI_ODGOVARAJU_MS * (i + 1)) })),
      );
    }
    return { ekipa: e };
  });
}

/** Who is left after a no: points nobody boards at go, the rest are renumbered, savings re-estimated. */
async function bezClana(tx: Db, e: Ekipa, racun: number): Promise<void> {
  e.clanovi = e.clanovi.filter((c) => c.racun !== racun);
  e.usteda.delete(racun);
  const koriste = new Set(e.clanovi.map((c) => c.tocka));
  e.tocke = e.tocke
    .filter((t) => koriste.has(t.id))
    .sort((a, b) => a.redoslijed - b.redoslijed)
    .map((t, i) => ({ ...t, redoslijed: i + 1 }));
  const putnici = await putniciPoRacunu(
    tx,
    e.clanovi.map((c) => c.racun),
  );
  const sPutnikom = e.clanovi.flatMap((c) => {
    const putnik = putnici.get(c.racun);
    return putnik ? [{ c, putnik }] : [];
  });
  if (e.clanovi.length < 2 || !e.clanovi.some((c) => c.vozi)) e.stanje = 'raspustena';
  else {
    const dani = sPutnikom.reduce((d, { putnik }) => d & putnik.dani, 127);
    for (const { c, putnik } of sPutnikom)
      e.usteda.set(c.racun, procijeni(putnik, e.clanovi.length, c.vozi, dani));
    e.bez_rezerve = !sPutnikom.some(({ c, putnik }) => !c.vozi && vozac(putnik));
    zakljuci(e);
  }
  await spremiTocke(tx, e);
  await spremiEkipu(tx, e);
}

/** A member's yes or no to the proposed team. */
export async function odgovori(
  db: Db,
  racun: number,
  prihvacam: boolean,
  sada: Date,
): Promise<'nema_ekipe' | 'nije_prijedlog' | 'ok'> {
  const prva = await ziva(db, racun, sada);
  if (!prva) return 'nema_ekipe';
  const ishod = await uEkipi(db, prva.id, async (tx, e) => {
    if (!e.clanovi.some((c) => c.racun === racun) || e.stanje === 'raspustena') return 'nema_ekipe' as const;
    await primijeniOdgovore(tx, e, sada);
    if (e.stanje !== 'predlozena') return 'nije_prijedlog' as const;
    if (prihvacam) {
      const clan = e.clanovi.find((m) => m.racun === racun);
      if (clan) clan.prihvatio = true;
      zakljuci(e);
      await spremiEkipu(tx, e);
    } else await bezClana(tx, e, racun);
    return 'ok' as const;
  });
  return ishod ?? 'nema_ekipe';
}

/** Counts the votes again: the last yes changes the rules, a no closes the proposal. */
async function prebroji(tx: Db, e: Ekipa, sada: Date): Promise<void> {
  const p = await otvorenPrijedlog(tx, e.id);
  if (!p) return;
  const ishod = ishodGlasanja(
    e.clanovi.map((c) => c.racun),
    p.glasovi,
  );
  if (ishod === 'otvoren') return;
  if ((await zatvoriPrijedlog(tx, p.id, ishod, sada)) && ishod === 'prihvacen')
    await postaviPravila(tx, e.id, p.pravila);
}

/**
 * Takes a member out of the team; the team looks for a replacement or, too small, dissolves. The caller
 * holds the team's lock.
 */
export async function napusti(tx: Db, e: Ekipa, racun: number, sada: Date): Promise<void> {
  e.clanovi = e.clanovi.filter((c) => c.racun !== racun);
  e.usteda.delete(racun);
  e.stanje = stanjeNakonOdlaska(e.stanje, e.clanovi.length);
  await spremiEkipu(tx, e);
  const p = await otvorenPrijedlog(tx, e.id);
  if (p) {
    await obrisiGlas(tx, p.id, racun);
    // the leaver may have been the last one the others were waiting for
    if (e.clanovi.length < 2) await zatvoriPrijedlog(tx, p.id, 'ponisten', sada);
    else await prebroji(tx, e, sada);
  }
}

/** Leaving through the app: false when the account is in no team. */
export async function napustiEkipu(db: Db, racun: number, sada: Date): Promise<boolean> {
  const prva = await ekipaRacuna(db, racun);
  if (!prva) return false;
  const ok = await uEkipi(db, prva.id, async (tx, e) => {
    if (!e.clanovi.some((c) => c.racun === racun)) return false;
    await napusti(tx, e, racun, sada);
    return true;
  });
  return !!ok;
}

/** The account leaves with its deletion: out of its team, which dissolves or looks for a replacement. */
export async function priBrisanjuRacuna(db: Db, racunId: number, _sada: Date): Promise<void> {
  const prva = await ekipaRacuna(db, racunId);
  if (!prva) return;
  await uEkipi(db, prva.id, async (tx, e) => {
    e.clanovi = e.clanovi.filter((c) => c.racun !== racunId);
    e.usteda.delete(racunId);
    e.stanje = stanjeNakonOdlaska(e.stanje, e.clanovi.length);
    await spremiEkipu(tx, e);
  });
}

export type IshodPrijedloga = 'nema_ekipe' | 'predlozena' | 'otvoren' | 'isti' | 'ok';

export async function predloziPravila(
  db: Db,
  racun: Racun,
  pravila: PravilaEkipe,
  sada: Date,
): Promise<IshodPrijedloga> {
  const prva = await ekipaRacuna(db, racun.id);
  if (!prva) return 'nema_ekipe';
  const ishod = await uEkipi(db, prva.id, async (tx, e): Promise<IshodPrijedloga> => {
    if (!e.clanovi.some((c) => c.racun === racun.id)) return 'nema_ekipe';
    if (e.stanje === 'predlozena') return 'predlozena';
    if (await otvorenPrijedlog(tx, e.id)) return 'otvoren';
    if (istaPravila(pravila, await pravilaOd(tx, e.id))) return 'isti';
    const id = await noviPrijedlog(tx, {
      ekipa: e.id,
      predlagac: racun.id,
      ime: racun.profil?.ime ?? '',
      pravila,
      sada,
    });
    // the proposer agrees with the proposal
    await glasaj(tx, id, racun.id, true);
    await prebroji(tx, e, sada);
    return 'ok';
  });
  return ishod ?? 'nema_ekipe';
}

export async function glasajPravila(
  db: Db,
  racun: number,
  prihvacam: boolean,
  sada: Date,
): Promise<'nema_ekipe' | 'nema_prijedloga' | 'vec_glasano' | 'ok'> {
  const prva = await ekipaRacuna(db, racun);
  if (!prva) return 'nema_ekipe';
  const ishod = await uEkipi(db, prva.id, async (tx, e) => {
    if (!e.clanovi.some((c) => c.racun === racun)) return 'nema_ekipe' as const;
    const p = await otvorenPrijedlog(tx, e.id);
    if (!p) return 'nema_prijedloga' as const;
    if (!(await glasaj(tx, p.id, racun, prihvacam))) return 'vec_glasano' as const;
    await prebroji(tx, e, sada);
    return 'ok' as const;
  });
  return ishod ?? 'nema_ekipe';
}

/** Stores the waiting chat answer once its time has come and its writer is still in the team. */
async function dospjelo(db: Db, e: Ekipa, sada: Date, ukljuceno: boolean): Promise<void> {
  if (!(await imaOdgovorUChatu(db, e.id))) return;
  await uEkipi(db, e.id, async (tx, zakljucana) => {
    const o = await dospjeliOdgovorUChatu(tx, e.id, sada);
    if (o && ukljuceno && zakljucana.clanovi.some((c) => c.racun === o.racun)) {
      await dodajPoruku(tx, { ekipa: e.id, racun: o.racun, ime: o.ime, tekst: o.tekst, poslano: o.u });
    }
  });
}

/** The user's team when it has a chat, with any simulated answer that has come due stored first. */
export async function ekipaSChatom(
  db: Db,
  racun: number,
  sada: Date,
  chatUkljucen: boolean,
): Promise<Ekipa | 'nema_ekipe' | 'predlozena'> {
  const e = await ekipaRacuna(db, racun);
  if (!e) return 'nema_ekipe';
  if (e.stanje === 'predlozena') return 'predlozena';
  await dospjelo(db, e, sada, chatUkljucen);
  return e;
}

/**
 * Stores a message. After a person writes in a living team, now and then one of the others answers a few
 * seconds later; one answer waits per team at a time.
 */
export async function posaljiPoruku(
  db: Db,
  e: Ekipa,
  pisac: Racun,
  tekst: string,
  sada: Date,
  chatUkljucen: boolean,
): Promise<ZapisPoruke> {
  const p = await uEkipi(db, e.id, async (tx, zakljucana) => {
    const zapis = await dodajPoruku(tx, {
      ekipa: e.id,
      racun: pisac.id,
      ime: pisac.profil?.ime ?? '',
      tekst,
      poslano: sada,
    });
    if (!chatUkljucen || !(await jeZiva(tx, e.id)) || (await imaOdgovorUChatu(tx, e.id))) return zapis;
    const ljudi = await putniciImena(tx, zakljucana);
    const kandidati = ljudi.filter((o) => o.racun !== pisac.id);
    if (kandidati.length === 0 || slucajno() >= 0.6) return zapis;
    const tko = kandidati[Math.floor(slucajno() * kandidati.length) % kandidati.length];
    await zakaziOdgovorUChatu(tx, {
      ekipa: e.id,
      racun: tko.racun,
      ime: tko.ime,
      tekst: odgovorSusjeda(tekst, slucajno()),
      u: new Date(sada.getTime() + odgodaOdgovoraMs(slucajno())),
    });
    return zapis;
  });
  if (!p) throw new Error('the team of the message is gone');
  return p;
}

async function putniciImena(tx: Db, e: Ekipa): Promise<{ racun: number; ime: string }[]> {
  const ljudi = await osobe(
    tx,
    e.clanovi.map((c) => c.racun),
  );
  return e.clanovi.flatMap((c) => {
    const ime = ljudi.get(c.racun)?.profil?.ime;
    return ime ? [{ racun: c.racun, ime }] : [];
  });
}
