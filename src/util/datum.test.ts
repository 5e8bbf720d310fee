/*
 * Checks the calendar day helpers under several time zones, then with malformed texts in Jest's
 * own process. The zone tests pass their calls as source text to one child process, which runs
 * them zone by zone and prints the results as JSON. The parent compares that with one expected
 * value repeated for each zone, so an answer that varies with the zone fails.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { danas, danUTjednu, datumTekst, dodajDana, izDatuma, uDatum } from './datum';

// Jest's sandbox cannot change the time zone of its own process, so the helpers are also run in a
// child process that switches the zone for each case: Zagreb (ahead of UTC, clock changes at 2:00 and
// 3:00), New York (behind UTC), Santiago (its clock changes at midnight) and Kiritimati (UTC+14).
const ZONE = ['Europe/Zagreb', 'America/New_York', 'America/Santiago', 'Pacific/Kiritimati'];

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const DATUM = path.resolve(__dirname, 'datum.ts');

/** Runs `izraz` (over the helpers h) in each zone and answers its JSON by zone. */
function uZonama(izraz: string): Record<string, unknown> {
  // izraz is pasted in as source, so it can use h but no variable of the test around it. The zone
  // is set before the call because the dates are built inside it. JSON.stringify turns the path
  // into a valid string literal.
  const kod = `
    import * as h from ${JSON.stringify(DATUM)};
    const out: Record<string, unknown> = {};
    for (const z of ${JSON.stringify(ZONE)}) { process.env.TZ = z; out[z] = (${izraz})(h); }
    console.log(JSON.stringify(out));
  `;
  // A child that exits with an error makes execFileSync throw, which fails the test. Its output
  // must be the JSON alone.
  return JSON.parse(execFileSync(TSX, ['-e', kod], { encoding: 'utf8' })) as Record<string, unknown>;
}

const uSvim = (v: unknown) => Object.fromEntries(ZONE.map((z) => [z, v]));

describe('local calendar days', () => {
  it('reads the local day at 00:30 and at 23:30, wherever UTC is on another day', () => {
    // Months count from 0, so 2 is March. At 00:30 on 1 March in Zagreb UTC is still on 28
    // February; at 23:30 in New York it is already on 2 March.
    const izraz = `(h) => [
      h.uDatum(new Date(2027, 2, 1, 0, 30)), h.uDatum(new Date(2027, 2, 1, 23, 30)),
      h.uDatum(new Date(2027, 6, 15, 0, 30)), h.uDatum(new Date(2027, 6, 15, 23, 30)),
      h.danas(new Date(2027, 11, 31, 23, 30)), h.danas(new Date(2028, 0, 1, 0, 30)),
    ]`;
    expect(uZonama(izraz)).toEqual(
      uSvim(['2027-03-01', '2027-03-01', '2027-07-15', '2027-07-15', '2027-12-31', '2028-01-01']),
    );
  });

  it('steps across the spring and autumn clock changes one calendar day at a time', () => {
    const izraz = `(h) => [
      ['2027-03-27', '2027-03-28', '2027-10-30', '2027-10-31', '2027-09-04', '2027-09-05', '2027-04-03', '2027-04-04']
        .flatMap((d) => [h.dodajDana(d, 1), h.dodajDana(d, -1), h.danUTjednu(d), h.uDatum(h.izDatuma(d))]),
      // the hour the spring change skips, and the one the autumn change repeats, still belong to their day
      h.uDatum(new Date(2027, 2, 28, 2, 30)), h.uDatum(new Date(2027, 9, 31, 2, 30)),
    ]`;
    // Each row holds the next day, the previous day, the weekday with Monday as 0, and the day
    // read and written back.
    const ocekivano = [
      ['2027-03-28', '2027-03-26', 5, '2027-03-27'],
      ['2027-03-29', '2027-03-27', 6, '2027-03-28'],
      ['2027-10-31', '2027-10-29', 5, '2027-10-30'],
      ['2027-11-01', '2027-10-30', 6, '2027-10-31'],
      ['2027-09-05', '2027-09-03', 5, '2027-09-04'],
      ['2027-09-06', '2027-09-04', 6, '2027-09-05'],
      ['2027-04-04', '2027-04-02', 5, '2027-04-03'],
      ['2027-04-05', '2027-04-03', 6, '2027-04-04'],
    ].flat();
    expect(uZonama(izraz)).toEqual(uSvim([ocekivano, '2027-03-28', '2027-10-31']));
  });

  it('walks three whole years without skipping or repeating a day', () => {
    // The 1098 steps pass the 1096 days of 2026 to 2028 and end two days into 2029. Zero padding
    // lets n <= d compare the texts as dates. Failing days are collected, so a failure names them.
    const izraz = `(h) => {
      const krivo = [];
      let d = '2026-01-01';
      for (let i = 0; i < 3 * 366; i++) {
        const n = h.dodajDana(d, 1);
        if (h.dodajDana(n, -1) !== d || h.danUTjednu(n) !== (h.danUTjednu(d) + 1) % 7 || n <= d) krivo.push(d);
        d = n;
      }
      return [krivo, d];
    }`;
    expect(uZonama(izraz)).toEqual(uSvim([[], '2029-01-03']));
  });
});

describe('date texts', () => {
  it.each([
    ['2027-02-29', null],
    ['2028-02-29', '2028-02-29'],
    ['2027-13-01', null],
    ['2027-3-1', null],
    ['', null],
    ['2027-03-01T00:00', null],
  ])('%s is read as %s', (t, ocekivano) => {
    // Writing the parsed date back also shows that no day was rolled over, as 29 February 2027
    // would be into 1 March.
    const d = izDatuma(t);
    expect(d ? uDatum(d) : null).toBe(ocekivano);
  });

  it('writes and counts days in this process too', () => {
    expect(datumTekst(987, 1, 5)).toBe('0987-01-05');
    expect(dodajDana('2027-12-31', 1)).toBe('2028-01-01');
    expect(dodajDana('2027-03-01', -1)).toBe('2027-02-28');
    expect(dodajDana('nije datum', 3)).toBe('nije datum');
    expect([danUTjednu('2027-03-01'), danUTjednu('2027-03-07'), danUTjednu('x')]).toEqual([0, 6, -1]);
    expect(danas(new Date(2027, 2, 1, 12))).toBe('2027-03-01');
  });
});
