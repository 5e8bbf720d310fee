import type { Dan, Raspored } from '@/api';

import { lokalniTrenutak } from './danSat';
import { koordinate, proba } from './proba';
import { BEZ_EKIPE, EKIPA, PRIJEDLOG, SUSJEDI } from './seed';
import { DAN, NAZIV_PROBNE } from './seedDan';

type Proba = ReturnType<typeof proba>;

function naSat(s: Proba, lokalno: string): void {
  const t = lokalniTrenutak(lokalno);
  if (!t) throw new Error(`not a moment: ${lokalno}`);
  s.store.postaviSada(t);
}

async function tokeni<K extends string>(s: Proba, adrese: Record<K, string>): Promise<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const [k, email] of Object.entries(adrese) as [K, string][]) out[k] = await s.prijavi(email);
  return out;
}

async function danas(s: Proba, token: string): Promise<Dan> {
  const r = await s.zovi('GET', '/api/danas', { token });
  expect(r.status).toBe(200);
  return r.body as Dan;
}

const post = (s: Proba, put: string, token: string, body: unknown) => s.zovi('POST', put, { token, body });
const kod = (r: { body: unknown }) => (r.body as { error: { code: string; message: string } }).error;

describe('the day over HTTP', () => {
  it('walks a Monday as the driver and as a passenger, and logs the legs that happened', async () => {
    const s = proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, ivana: DAN.vozacica, marko: DAN.rezerva });
    naSat(s, '2027-03-01T06:50');
    expect((await danas(s, t.luka)).stanje).toBe('vozim');
    expect((await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    const krenuo = await danas(s, t.sara);
    expect(krenuo).toMatchObject({
      stanje: 'krenuo',
      smjer: 'na_posao',
      krenuo_u: '6:50',
      vozac: { ime: 'Luka' },
      auto: 'Škoda Octavia · plava · ZG 2468-LH',
      tocka: { naziv: 'Utrine (kod tržnice)', hodanje_m: 210 },
    });
    expect((await post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' })).status).toBe(204);
    expect((await post(s, '/api/voznja/u-autu', t.ivana, { smjer: 'na_posao' })).status).toBe(204);
    naSat(s, '2027-03-01T07:41');
    expect((await post(s, '/api/voznja/stigli', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    // a second report of the arrival changes nothing and logs nothing
    expect((await post(s, '/api/voznja/stigli', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    expect(await danas(s, t.sara)).toMatchObject({
      stanje: 'popodne',
      vrijeme: '16:00',
      vozac: { ime: 'Luka' },
    });
    expect(s.store.voznje).toEqual([
      expect.objectContaining({ datum: '2027-03-01', smjer: 'na_posao', putnici: expect.any(Array) }),
    ]);
    const [jutro] = s.store.voznje;
    expect(jutro.vozac).toBe(s.store.racunPoEmailu(DAN.vozac)?.id);
    // in the order they reported
    expect(jutro.putnici).toEqual([DAN.putnik, DAN.vozacica].map((e) => s.store.racunPoEmailu(e)?.id));
    expect(jutro.km).toBeGreaterThan(3);
    expect(jutro.kraj).toBe(lokalniTrenutak('2027-03-01T07:41')?.toISOString());

    // the return leaves; nobody ends it, and an hour after its arrival it closes by itself
    naSat(s, '2027-03-01T15:55');
    expect((await post(s, '/api/voznja/krecem', t.luka, { smjer: 'povratak' })).status).toBe(204);
    expect((await post(s, '/api/voznja/u-autu', t.marko, { smjer: 'povratak' })).status).toBe(204);
    naSat(s, '2027-03-01T23:00');
    expect((await danas(s, t.luka)).stanje).toBe('sutra');
    await danas(s, t.sara);
    expect(s.store.voznje.map((v) => [v.smjer, v.putnici.length, v.kraj])).toEqual([
      ['na_posao', 2, jutro.kraj],
      ['povratak', 1, lokalniTrenutak('2027-03-01T17:30')?.toISOString()],
    ]);
  });

  it('logs no leg that never set off', async () => {
    const s = proba();
    const luka = await s.prijavi(DAN.vozac);
    naSat(s, '2027-03-01T06:50');
    await danas(s, luka);
    naSat(s, '2027-03-02T20:00');
    expect((await danas(s, luka)).stanje).toBe('sutra');
    expect(s.store.voznje).toEqual([]);
  });

  it.each([
    ['krecem by a passenger', DAN.putnik, '/api/voznja/krecem', { smjer: 'na_posao' }, 403, 'NIJE_VOZAC'],
    ['u-autu by the driver', DAN.vozac, '/api/voznja/u-autu', { smjer: 'na_posao' }, 403, 'NIJE_PUTNIK'],
    [
      'u-autu before the driver left',
      DAN.putnik,
      '/api/voznja/u-autu',
      { smjer: 'na_posao' },
      409,
      'NIJE_KRENUO',
    ],
    ['stigli before leaving', DAN.vozac, '/api/voznja/stigli', { smjer: 'na_posao' }, 409, 'NIJE_KRENUO'],
    [
      'the return in the morning',
      DAN.vozac,
      '/api/voznja/krecem',
      { smjer: 'povratak' },
      409,
      'NIJE_NA_REDU',
    ],
    ['a ride without a team', BEZ_EKIPE, '/api/voznja/krecem', { smjer: 'na_posao' }, 409, 'NEMA_EKIPE'],
    [
      'a ride in a proposed team',
      PRIJEDLOG,
      '/api/voznja/ne-mogu',
      { datum: '2027-03-02', razlog: 'plan' },
      409,
      'NEMA_EKIPE',
    ],
    ['a direction that is not one', DAN.vozac, '/api/voznja/krecem', { smjer: 'kuci' }, 400, 'NEISPRAVNO'],
    ['a body that is not JSON', DAN.vozac, '/api/voznja/krecem', undefined, 400, 'NEISPRAVNO'],
  ])('refuses %s', async (_opis, email, put, body, status, code) => {
    const s = proba();
    const token = await s.prijavi(email);
    naSat(s, '2027-03-01T06:55');
    const r = await post(s, put, token, body);
    expect([r.status, kod(r).code]).toEqual([status, code]);
    expect(kod(r).message).toMatch(/[a-zčćšđž]/);
  });

  it('never sends anyone’s home or workplace, only the team’s pickup points', async () => {
    const s = proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik });
    const tocke = new Set([...s.store.ekipe.values()].flatMap((e) => e.tocke.flatMap((p) => [p.lat, p.lon])));
    const poslano: number[] = [];
    for (const trenutak of ['2027-03-01T06:00', '2027-03-01T06:55', '2027-03-06T10:00']) {
      naSat(s, trenutak);
      if (trenutak.endsWith('06:55')) await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
      for (const tko of [t.luka, t.sara]) poslano.push(...koordinate(await danas(s, tko)));
    }
    // Sara's pickup point went out, and nothing else did
    expect(poslano.length).toBeGreaterThan(0);
    expect(poslano.filter((x) => !tocke.has(x))).toEqual([]);
    expect(koordinate((await s.zovi('GET', '/api/raspored', { token: t.sara })).body)).toEqual([]);
  });

  it('answers "nema_ekipe" and an empty week to a user without a riding team', async () => {
    const s = proba();
    for (const email of [BEZ_EKIPE, PRIJEDLOG]) {
      const token = await s.prijavi(email);
      expect(await danas(s, token)).toEqual({ stanje: 'nema_ekipe', glasanje: null });
      expect((await s.zovi('GET', '/api/raspored', { token })).body).toEqual({ dani: [] });
    }
  });
});

describe('can’t come, coming after all and the return', () => {
  it('hands the day of a driver who cannot come to the next driver, and takes it back', async () => {
    const s = proba();
    const t = await tokeni(s, { ivana: DAN.vozacica, sara: DAN.putnik, luka: DAN.vozac });
    naSat(s, '2027-03-01T20:30');
    expect(await danas(s, t.sara)).toMatchObject({ kada: 'Sutra', vozac: { ime: 'Ivana' }, zamjena: null });
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.ivana, { datum: '2027-03-02', razlog: 'auto' })).status,
    ).toBe(204);
    expect(await danas(s, t.sara)).toMatchObject({
      vozac: { ime: 'Luka' },
      zamjena: { otkazao: 'Ivana', preuzima: 'Luka' },
    });
    expect(await danas(s, t.ivana)).toMatchObject({ otkazao: true, zamjena: { preuzima: 'Luka' } });
    expect((await danas(s, t.luka)).moj_dan).toBe('ponedjeljak, utorak, srijedu i petak');
    expect((await post(s, '/api/voznja/ipak-dolazim', t.ivana, { datum: '2027-03-02' })).status).toBe(204);
    expect(await danas(s, t.sara)).toMatchObject({ vozac: { ime: 'Ivana' }, zamjena: null });
  });

  it('tells the team without a reserve that nobody drives', async () => {
    const s = proba();
    const t = await tokeni(s, { goran: DAN.samVozac, lea: DAN.putnica });
    naSat(s, '2027-03-02T05:30');
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.goran, { datum: '2027-03-02', razlog: 'bolestan' })).status,
    ).toBe(204);
    expect(await danas(s, t.lea)).toMatchObject({
      stanje: 'sutra',
      kada: 'Danas',
      bez_vozaca: true,
      vozac: null,
    });
  });

  it('refuses a cancellation once the car has left, and a coming-back once it left without you', async () => {
    const s = proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, marko: DAN.rezerva });
    naSat(s, '2027-03-01T06:00');
    await post(s, '/api/voznja/ne-mogu', t.marko, { datum: '2027-03-01', razlog: 'plan' });
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    const r = await post(s, '/api/voznja/ne-mogu', t.sara, { datum: '2027-03-01', razlog: 'plan' });
    expect([r.status, kod(r).code]).toEqual([409, 'VEC_KRENULO']);
    const natrag = await post(s, '/api/voznja/ipak-dolazim', t.marko, { datum: '2027-03-01' });
    expect([natrag.status, kod(natrag).code]).toEqual([409, 'VEC_KRENULO']);
  });

  it.each([
    [{ datum: '2027-03-02', razlog: 'bolest' }],
    [{ datum: '2.3.2027.', razlog: 'plan' }],
    [{ datum: '2027-02-30', razlog: 'plan' }],
    [{ razlog: 'plan' }],
  ])('refuses the cancellation %o', async (body) => {
    const s = proba();
    const token = await s.prijavi(DAN.putnik);
    naSat(s, '2027-03-01T12:00');
    expect((await post(s, '/api/voznja/ne-mogu', token, body)).status).toBe(400);
  });

  it('takes a time only with "kasnim", and shows the status on the afternoon card', async () => {
    const s = proba();
    const sara = await s.prijavi(DAN.putnik);
    naSat(s, '2027-03-01T12:00');
    for (const body of [
      { status: 'kasnim' },
      { status: 'normalno', kasni_do: '17:00' },
      { status: 'ne_vracam', kasni_do: '17:00' },
      { status: 'kasnim', kasni_do: '17.30' },
      { status: 'kasno' },
    ]) {
      expect([body, (await post(s, '/api/voznja/povratak', sara, body)).status]).toEqual([body, 400]);
    }
    expect(
      (await post(s, '/api/voznja/povratak', sara, { status: 'kasnim', kasni_do: '17:30' })).status,
    ).toBe(204);
    expect(await danas(s, sara)).toMatchObject({ stanje: 'popodne', status: 'kasnim', kasni_do: '17:30' });
    expect((await post(s, '/api/voznja/povratak', sara, { status: 'normalno' })).status).toBe(204);
    expect(await danas(s, sara)).toMatchObject({ stanje: 'popodne', status: 'normalno', kasni_do: null });
  });
});

describe('absences and the week', () => {
  it.each([
    ['the last day before the first', { od: '2027-03-10', do: '2027-03-09' }, 400],
    ['a first day in the past', { od: '2027-02-28', do: '2027-03-03' }, 400],
    ['more than 60 days', { od: '2027-03-01', do: '2027-04-30' }, 400],
    ['not dates', { od: '1. 3.', do: '5. 3.' }, 400],
    ['exactly 60 days', { od: '2027-03-01', do: '2027-04-29' }, 204],
    ['one day, today', { od: '2027-03-01', do: '2027-03-01' }, 204],
  ])('answers %s', async (_opis, body, status) => {
    const s = proba();
    const token = await s.prijavi(DAN.vozacica);
    naSat(s, '2027-03-01T09:00');
    expect((await post(s, '/api/odsutnost', token, body)).status).toBe(status);
  });

  it('takes an absent driver out of the week schedule, across the month’s end', async () => {
    const s = proba();
    const t = await tokeni(s, { ivana: DAN.vozacica, sara: DAN.putnik, luka: DAN.vozac });
    naSat(s, '2027-03-29T08:00');
    const prije = (await s.zovi('GET', '/api/raspored', { token: t.sara })).body as Raspored;
    expect(prije.dani.map((d) => [d.dan, d.vozac, d.rezerva])).toEqual([
      ['Ponedjeljak', 'Luka', 'Ivana'],
      ['Utorak', 'Ivana', 'Luka'],
      ['Srijeda', 'Luka', 'Ivana'],
      ['Četvrtak', 'Ivana', 'Luka'],
      ['Petak', 'Luka', 'Ivana'],
    ]);
    expect((await post(s, '/api/odsutnost', t.ivana, { od: '2027-03-30', do: '2027-04-09' })).status).toBe(
      204,
    );
    const poslije = (await s.zovi('GET', '/api/raspored', { token: t.luka })).body as Raspored;
    expect(poslije.dani.map((d) => [d.datum, d.vozac, d.ja_vozim, d.rezerva])).toEqual([
      ['2027-03-29', 'Luka', true, 'Ivana'],
      ['2027-03-30', 'Luka', true, 'Marko'],
      ['2027-03-31', 'Luka', true, 'Marko'],
      ['2027-04-01', 'Luka', true, 'Marko'],
      ['2027-04-02', 'Luka', true, 'Marko'],
    ]);
    // the absent member's own card jumps over the absence
    naSat(s, '2027-03-29T20:00');
    expect(await danas(s, t.ivana)).toMatchObject({
      stanje: 'sutra',
      datum: '2027-04-12',
      kada: 'Ponedjeljak',
    });
  });
});

describe('the stay-together vote', () => {
  const CLANOVI = { nina: DAN.glas, zoran: DAN.glasZoran, mia: DAN.glasMia, dino: DAN.glasDino };

  it('is secret, counts down, lets the "Ne" voters go and forms the team when all have voted', async () => {
    const s = proba();
    const t = await tokeni(s, CLANOVI);
    naSat(s, '2027-03-01T07:00');
    expect((await danas(s, t.nina)).glasanje).toEqual({
      glasao: false,
      preostalo: 4,
      zatvara: 'u ponedjeljak u 20:00',
    });
    expect((await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).status).toBe(204);
    expect((await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).status).toBe(204);
    expect(kod(await post(s, '/api/ekipa/glas', t.nina, { ostajem: false })).code).toBe('VEC_GLASAO');
    expect((await danas(s, t.zoran)).glasanje).toEqual({
      glasao: false,
      preostalo: 3,
      zatvara: 'u ponedjeljak u 20:00',
    });
    await post(s, '/api/ekipa/glas', t.zoran, { ostajem: true });
    await post(s, '/api/ekipa/glas', t.mia, { ostajem: false });
    const ekipa = [...s.store.ekipe.values()].find((e) => e.naziv === NAZIV_PROBNE);
    expect(ekipa?.stanje).toBe('probni');
    await post(s, '/api/ekipa/glas', t.dino, { ostajem: true });
    expect(ekipa?.stanje).toBe('aktivna');
    expect(ekipa?.clanovi).toHaveLength(3);
    expect((await danas(s, t.nina)).glasanje).toEqual({
      glasao: true,
      preostalo: 0,
      zatvara: 'u ponedjeljak u 20:00',
    });
    expect(await danas(s, t.mia)).toEqual({ stanje: 'nema_ekipe', glasanje: null });
  });

  it('counts the silent as staying when the vote closes, and refuses votes outside it', async () => {
    const s = proba();
    const t = await tokeni(s, CLANOVI);
    naSat(s, '2027-02-26T12:00');
    expect((await danas(s, t.nina)).glasanje).toBeNull();
    expect(kod(await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).code).toBe('GLASANJE_ZATVORENO');
    naSat(s, '2027-02-27T09:00');
    await post(s, '/api/ekipa/glas', t.dino, { ostajem: false });
    naSat(s, '2027-03-01T20:00');
    expect((await danas(s, t.nina)).glasanje).toBeNull();
    const ekipa = [...s.store.ekipe.values()].find((e) => e.naziv === NAZIV_PROBNE);
    expect([ekipa?.stanje, ekipa?.clanovi.length]).toEqual(['aktivna', 3]);
    expect(kod(await post(s, '/api/ekipa/glas', t.zoran, { ostajem: true })).code).toBe('GLASANJE_ZATVORENO');
    expect((await post(s, '/api/ekipa/glas', t.zoran, { ostajem: 'da' })).status).toBe(400);
  });

  it('gives a team that reached its trial without a date its own trial week', async () => {
    const s = proba();
    const token = await s.prijavi(EKIPA);
    const e = s.store.ekipaOd(s.store.racunPoEmailu(EKIPA)?.id ?? -1);
    if (!e) throw new Error('no team');
    e.stanje = 'probni';
    naSat(s, '2027-03-03T10:00');
    expect((await danas(s, token)).glasanje).toBeNull();
    // Wednesday to the next Tuesday are the trial days; the vote runs from Wednesday to its evening
    naSat(s, '2027-03-10T10:00');
    expect((await danas(s, token)).glasanje).toMatchObject({ preostalo: 4, zatvara: 'u srijedu u 20:00' });
  });
});

describe('the development clock', () => {
  it('sets a Zagreb wall-clock moment and moves on from it', async () => {
    const s = proba({ dev: true });
    const r = await s.zovi('POST', '/dev/sat', { body: { sada: '2027-03-28T03:15' } });
    expect(r.body).toEqual({ sada: '2027-03-28T01:15:00.000Z', lokalno: '2027-03-28T03:15' });
    const dalje = await s.zovi('POST', '/dev/sat', { body: { pomak_min: 50 } });
    expect((dalje.body as { lokalno: string }).lokalno).toBe('2027-03-28T04:05');
    expect((await s.zovi('GET', '/dev/sat')).body).toEqual(dalje.body);
    const sara = await s.prijavi(SUSJEDI.ana);
    expect((await danas(s, sara)).stanje).toBe('vikend');
  });

  it.each([[{ sada: '2027-03-01 6:50 pm' }], [{ sada: 1 }], [{ sada: '2027-13-01T06:50' }]])(
    'refuses %o',
    async (body) => {
      const s = proba({ dev: true });
      const r = await s.zovi('POST', '/dev/sat', { body });
      expect([r.status, kod(r).code]).toEqual([400, 'SAT_NEVAZECI']);
    },
  );

  it('is not there outside development mode', async () => {
    const s = proba();
    expect((await s.zovi('POST', '/dev/sat', { body: { sada: '2027-03-01T06:50' } })).status).toBe(404);
  });
});
