// Merging a poll's answer into a long chat history must cost about what it costs into a short one.
// Runs inside `npm run bench`, or on its own: `npm run bench -- chat-spajanje`,
// `node bench/cases/chat-spajanje.mjs`.
import { execFileSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

export const title = 'Chat merge: one poll into 5 000 messages against 50';

const MALO = 50;
const MNOGO = 5000;
/** Polls merged one after another in one run, as a screen merges them. */
const ANKETA = 40;
const KRUGOVA = 1500;
const GRANICA = 2;

const poruka = (id) => ({ id, ja: id % 3 === 0, ime: 'Ana', vrijeme: '7:45', tekst: `Poruka ${id}` });

/** A history of n messages grown as the screen grows it: a first load of 50, then polls. */
function povijest({ prazno, spoji }, n) {
  let p = prazno();
  for (let od = 1; od <= n; od += MALO) {
    const dio = [];
    for (let id = od; id < Math.min(od + MALO, n + 1); id++) dio.push(poruka(id));
    p = spoji(p, dio);
  }
  return p;
}

/** Each poll brings two new messages and the user's own last one again, as after a send. */
function ankete(n) {
  const popis = [];
  for (let i = 0; i < ANKETA; i++) {
    const id = n + 2 * i + 1;
    popis.push([poruka(id - 1), poruka(id), poruka(id + 1)]);
  }
  return popis;
}

/** Median nanoseconds of one merge into a history of n. */
function mjeri(spajanje, n) {
  const { spoji } = spajanje;
  const odgovori = ankete(n);
  const uzorci = [];
  let provjera = 0;
  for (let k = 0; k < KRUGOVA; k++) {
    let p = povijest(spajanje, n);
    const t0 = process.hrtime.bigint();
    for (const odgovor of odgovori) p = spoji(p, odgovor);
    const t1 = process.hrtime.bigint();
    provjera += p.broj;
    uzorci.push(Number(t1 - t0) / ANKETA);
  }
  if (provjera !== KRUGOVA * (n + 2 * ANKETA)) throw new Error('the merge lost or doubled messages');
  uzorci.sort((a, b) => a - b);
  return uzorci[Math.floor(uzorci.length / 2)];
}

async function izmjeri() {
  // the client's own merge, as the chat screens run it
  const spajanje = await tsImport('../../src/util/poruke.ts', import.meta.url);
  // warm-up, so the optimising compiler has seen both sizes before anything is timed
  mjeri(spajanje, MALO);
  mjeri(spajanje, MNOGO);
  const malo = mjeri(spajanje, MALO);
  const mnogo = mjeri(spajanje, MNOGO);
  const omjer = mnogo / malo;
  return [
    `chat merge, one poll into ${MALO} messages: ${malo.toFixed(0)} ns`,
    `chat merge, one poll into ${MNOGO} messages: ${mnogo.toFixed(0)} ns`,
    `chat merge ratio ${MNOGO}/${MALO}: ${omjer.toFixed(2)} (limit ${GRANICA}) ${omjer <= GRANICA ? 'ok' : 'TOO SLOW'}`,
  ];
}

/**
 * In a process of its own: inside the runner, the browser's driver and both hosts share the heap and
 * the collector with it, and the nanosecond figures swung by a factor of three between runs.
 */
export async function run() {
  const izlaz = execFileSync(process.execPath, [fileURLToPath(import.meta.url)], { encoding: 'utf8' });
  return izlaz.split('\n').filter((red) => red.length > 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const red of await izmjeri()) console.log(red);
}
