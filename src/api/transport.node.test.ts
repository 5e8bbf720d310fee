/*
 * Exercises the transport over real HTTP against a local server, so that headers, bodies,
 * time-outs and lost connections are the true ones. Each test sets handler to choose the answer,
 * makes a call on t, and then looks at the result, at the error or at what the server recorded in
 * seen. The server and t live for the whole run, while seen, handler and the installed session are
 * reset before each test. A test that needs another base URL loads its own copy of the transport,
 * which has its own state and its own ApiError class.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { iliNull, logicki, neobavezno, objekt, popis, tekst } from './shema';
import * as plain from './transport';

/**
 * Gives the copies that load returns the module's types; nothing is imported at run time by this
 * line.
 */
type Transport = typeof import('./transport');

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let base: string;
let handler: Handler;
/**
 * Requests in the order in which their bodies were fully received, since the last reset.
 */
let seen: Seen[];
/**
 * Set in beforeAll, so it is still undefined while the it.each tables are built; a table may use
 * it only inside a function that runs later.
 */
let t: Transport;

/**
 * The handler ignores the request, so several calls in one test all get the same answer.
 */
function answer(status: number, body: string, type = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

// A fresh module copy, because the transport works its base URL out once per process.
function load(url: string): Transport {
  // Must be set before the module is required again. Copies loaded earlier keep the address they
  // already worked out, so a later load does not redirect t.
  process.env.EXPO_PUBLIC_API_URL = url;
  jest.resetModules();
  return jest.requireActual<Transport>('./transport');
}

/**
 * Hands back the error itself, so that a test can check its class and fields and also pass it to
 * errorText.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // call's own failure.
  throw new Error('expected the call to fail');
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the handler runs, so a request is in seen by the time its answer can
      // arrive, even when the handler holds that answer back.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free one. The address can be read only once the server listens,
  // hence the wait before base is built.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  t = load(base);
  // Stops the run early if the fresh copy did not take the address from the environment, as every
  // later call on t depends on it.
  expect(t.apiUrl()).toBe(base);
});

afterAll(async () => {
  // close waits for open connections to end, so those the client keeps alive are dropped first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  // The server's callback reads the variables seen and handler at each request, so assigning new
  // values here is enough; no new server is needed.
  seen = [];
  handler = answer(200, '');
  // The token and callback are held inside the module copy that all tests share, so a session left
  // by one test would otherwise reach the next.
  t.setAuth(null, null);
});

describe('answers', () => {
  it.each([
    ['an empty 200', 200, '', undefined],
    ['a JSON 200', 200, '{"a":[1,null]}', { a: [1, null] }],
    ['a JSON 201', 201, '"ok"', 'ok'],
  ])('%s gives the parsed value', async (_name, status, body, value) => {
    handler = answer(status, body);
    await expect(t.api('/api/x')).resolves.toStrictEqual(value);
  });

  // The last two columns are the expected code and message. A code that is absent or not a text
  // becomes null, and a missing or non-text message gives way to one built from the status and the
  // path. An empty text is still a text, so it is kept.
  it.each([
    ['an empty 500', 500, '', null, 'HTTP 500 on /api/x'],
    [
      'a 400 with a code and no message',
      400,
      '{"error":{"code":"PREBRZO"}}',
      'PREBRZO',
      'HTTP 400 on /api/x',
    ],
    [
      'a 429 with both',
      429,
      '{"error":{"code":"PREBRZO","message":"Pričekaj 30 s."}}',
      'PREBRZO',
      'Pričekaj 30 s.',
    ],
    ['an empty message, which counts as given', 400, '{"error":{"code":"X","message":""}}', 'X', ''],
    ['an error member that is not an object', 404, '{"error":"nema"}', null, 'HTTP 404 on /api/x'],
    ['a JSON body without an error member', 503, '[1,2]', null, 'HTTP 503 on /api/x'],
    ['a non-text code and message', 400, '{"error":{"code":7,"message":false}}', null, 'HTTP 400 on /api/x'],
  ])('%s fails with status, code and message', async (_name, status, body, code, message) => {
    handler = answer(status, body);
    const e = await failure(t.api('/api/x'));
    // The class must come from t: another copy of the module has a different ApiError, and
    // instanceof would be false for it.
    expect(e).toBeInstanceOf(t.ApiError);
    expect(e).toBeInstanceOf(Error);
    expect(e).toMatchObject({ name: 'ApiError', status, code, message });
  });

  // One body is shorter than the limit and one longer. 'OK' is quoted whole; of the HTML, the 12
  // characters of the two opening tags and 68 of the x's make up the 80.
  it.each([
    [200, 'OK'],
    [502, `<html><body>${'x'.repeat(200)}</body></html>`],
  ])('a %i that is not JSON fails with NIJE_JSON and the first 80 characters', async (status, body) => {
    handler = answer(status, body, 'text/html');
    const e = await failure(t.api('/api/x?y=1'));
    expect(e).toMatchObject({
      status,
      code: 'NIJE_JSON',
      message: `Expected JSON from /api/x?y=1, got: ${body.slice(0, 80)}`,
    });
    const shown = t.errorText(e);
    expect(shown).toBe(`Servis je poslao odgovor koji ne razumijemo (greška ${status}). Pokušaj ponovno.`);
    // The error's message quotes the body for diagnosis, but the text for the person must not, so
    // its first characters are looked for.
    expect(shown).not.toContain(body.slice(0, 5));
  });

  // what a person reads never carries the path, the status line's English or the answer body
  it.each([
    [500, '', 'Servis trenutno ne radi kako treba (greška 500). Pokušaj ponovno malo kasnije.'],
    [503, '[1,2]', 'Servis trenutno ne radi kako treba (greška 503). Pokušaj ponovno malo kasnije.'],
    [404, '{"error":"nema"}', 'Traženo nije pronađeno (greška 404).'],
    [400, '{"error":{"code":"PREBRZO"}}', 'Servis nije prihvatio zahtjev (greška 400). Pokušaj ponovno.'],
    [401, '', 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.'],
    [429, '{"error":{"code":"PREBRZO","message":"Pričekaj 30 s."}}', 'Pričekaj 30 s.'],
  ])('a %i with body %j reads in Croatian', async (status, body, shown) => {
    handler = answer(status, body);
    const text = t.errorText(await failure(t.api('/api/tajno')));
    expect(text).toBe(shown);
    // Guards against the fallback message, such as 'HTTP 500 on /api/tajno', reaching the screen
    // when the service gave no message.
    expect(text).not.toMatch(/HTTP|\/api\//);
  });
});

describe('answers checked against their record', () => {
  // Covers the three kinds of member: ime must be there, sef must be there but may be null, and
  // vozi may be absent.
  const OSOBA = objekt({ ime: tekst, sef: iliNull(objekt({ ime: tekst })), vozi: neobavezno(logicki) });
  const POPIS = objekt({ ljudi: popis(OSOBA) });
  const NEPOTPUN = 'Odgovor poslužitelja nije potpun. Pokušaj ponovno.';

  it('a 200 that fits answers the record, without the members it does not name', async () => {
    handler = answer(
      200,
      '{"ljudi":[{"ime":"Ana","sef":null,"lozinka":"x"},{"ime":"Ivo","sef":{"ime":"Ana"},"vozi":true}],"ukupno":2}',
    );
    // lozinka and ukupno are gone because the schema does not name them. Ana has no vozi at all,
    // and toStrictEqual would refuse even a vozi set to undefined.
    await expect(t.api('/api/ljudi', { shema: POPIS })).resolves.toStrictEqual({
      ljudi: [
        { ime: 'Ana', sef: null },
        { ime: 'Ivo', sef: { ime: 'Ana' }, vozi: true },
      ],
    });
  });

  // The failures sit at different depths, from the root to the second person's ime, yet all must
  // give the same code and text. An empty body counts too: without a schema it answers undefined,
  // which an object schema refuses.
  it.each([
    ['a member missing', '{"ljudi":[{"ime":"Ana","sef":null},{"sef":null}]}'],
    ['a member null', '{"ljudi":[{"ime":null,"sef":null}]}'],
    ['a member of another type', '{"ljudi":[{"ime":"Ana","sef":"Ivo"}]}'],
    ['an optional member of another type', '{"ljudi":[{"ime":"Ana","sef":null,"vozi":"da"}]}'],
    ['the list missing', '{"ukupno":0}'],
    ['an empty body', ''],
    ['a body that is a list', '[]'],
  ])('a 200 with %s fails as incomplete, naming neither member nor body', async (_name, body) => {
    handler = answer(200, body);
    const e = await failure(t.api('/api/ljudi', { shema: POPIS }));
    expect(e).toBeInstanceOf(t.ApiError);
    expect(e).toMatchObject({ status: 200, code: 'NEPOTPUN_ODGOVOR', message: NEPOTPUN });
    const shown = t.errorText(e);
    expect(shown).toBe(NEPOTPUN);
    expect(shown).not.toMatch(/ljudi|ime|sef|vozi|\/api|\{/);
  });

  it('a refusal is still the refusal, not an incomplete answer', async () => {
    // This body has no ljudi either, so checking it against the schema before looking at the
    // status would hide the reason for the refusal.
    handler = answer(409, '{"error":{"code":"ZAUZETO","message":"Mjesta su popunjena."}}');
    const e = await failure(t.api('/api/ljudi', { shema: POPIS }));
    expect(e).toMatchObject({ status: 409, code: 'ZAUZETO', message: 'Mjesta su popunjena.' });
  });

  it('a 204 without a schema answers nothing, as before', async () => {
    handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    await expect(t.api('/api/ljudi', { method: 'POST' })).resolves.toBeUndefined();
  });
});

describe('401', () => {
  it('with a token runs the callback once, before the call fails with 401', async () => {
    const events: string[] = [];
    t.setAuth('tok', () => events.push('callback'));
    handler = answer(401, '{"error":{"code":"NEPRIJAVLJEN","message":"Prijavi se ponovno."}}');
    // finally notes the moment the call settles, so the order in events proves that the callback
    // had already run, and the exact list proves that it ran once.
    const e = await failure(t.api('/api/ja').finally(() => events.push('failed')));
    expect(events).toEqual(['callback', 'failed']);
    expect(e).toMatchObject({ status: 401, code: 'NEPRIJAVLJEN', message: 'Prijavi se ponovno.' });
  });

  it('without a token runs nothing', async () => {
    const callback = jest.fn();
    // A callback is installed without a token, so it is the missing token alone that keeps it from
    // running.
    t.setAuth(null, callback);
    handler = answer(401, '{"error":{"code":"KOD_NEVAZECI"}}');
    await expect(t.api('/api/auth/potvrdi', { method: 'POST', body: {} })).rejects.toMatchObject({
      status: 401,
    });
    expect(callback).not.toHaveBeenCalled();
  });

  it('with an HTML body fails with NIJE_JSON and runs nothing', async () => {
    const callback = jest.fn();
    t.setAuth('tok', callback);
    // The 401 and the token are both present here; only the body that cannot be parsed differs
    // from the case where the callback runs.
    handler = answer(401, '<h1>Unauthorized</h1>', 'text/html');
    await expect(t.api('/api/ja')).rejects.toMatchObject({ status: 401, code: 'NIJE_JSON' });
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the token again on arrival: once the session is dropped, later 401s in flight run nothing', async () => {
    let drops = 0;
    // Acts as a sign-out would: it clears the token but leaves itself installed, so a second run
    // would still be counted.
    const drop = () => {
      drops += 1;
      t.setAuth(null, drop);
    };
    t.setAuth('tok', drop);
    handler = answer(401, '{}');
    // allSettled waits for all three refusals. Promise.all would reject at the first one, and the
    // count could be read before the others arrived.
    const results = await Promise.allSettled([t.api('/api/a'), t.api('/api/b'), t.api('/api/c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Shows that all three calls went out with the token, so drops staying at 1 is due to the
    // session being gone on arrival, not to a call sent without one.
    expect(seen.every((s) => s.headers.authorization === 'Bearer tok')).toBe(true);
    expect(drops).toBe(1);
  });

  it.each([
    ['without a token, before the stored one was restored', null],
    ['with a token since replaced by a new sign-in', 'stari'],
  ])('a 401 to a call sent %s leaves the present session alone', async (_ime, poslan) => {
    const callback = jest.fn();
    // The session as it stands when the call is sent; the same callback is installed again with
    // 'novi' before the answer comes.
    t.setAuth(poslan, callback);
    // Replaced by the handler once the request arrives; calling it then releases the held 401.
    let pusti: () => void = () => undefined;
    handler = (_req, res) => {
      pusti = () => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end('{}');
      };
    };
    const poziv = t.api('/api/ja');
    // Looks every 5 ms until the server has the request. Installing the new token any sooner could
    // let the call go out with it, and the test would no longer cover an outdated one.
    await new Promise<void>((r) => {
      const provjeri = () => (seen.length > 0 ? r() : setTimeout(provjeri, 5));
      provjeri();
    });
    t.setAuth('novi', callback);
    pusti();
    await expect(poziv).rejects.toMatchObject({ status: 401 });
    expect(callback).not.toHaveBeenCalled();
  });

  it('a callback that throws still leaves the caller with the 401', async () => {
    // The error thrown here must not replace the 401, whose message falls back to status and path
    // because the body is empty.
    t.setAuth('tok', () => {
      throw new Error('storage');
    });
    handler = answer(401, '');
    await expect(t.api('/api/ja')).rejects.toMatchObject({
      name: 'ApiError',
      status: 401,
      message: 'HTTP 401 on /api/ja',
    });
  });
});

describe('requests', () => {
  // After the options and the token come the expected method, content type, authorization and
  // body; undefined means that the header must be absent. JSON drops the undefined member
  // izostavljen but keeps the null one, prazan.
  it.each([
    ['GET without a token', {}, null, 'GET', undefined, undefined, ''],
    ['POST without a body', { method: 'POST' as const }, 'tok', 'POST', undefined, 'Bearer tok', ''],
    [
      'PUT with a body',
      { method: 'PUT' as const, body: { a: 1, izostavljen: undefined, prazan: null, tekst: 'Šime' } },
      'tok',
      'PUT',
      'application/json',
      'Bearer tok',
      '{"a":1,"prazan":null,"tekst":"Šime"}',
    ],
    [
      'DELETE with a body',
      { method: 'DELETE' as const, body: { token: 'x' } },
      null,
      'DELETE',
      'application/json',
      undefined,
      '{"token":"x"}',
    ],
  ])('%s', async (_name, options, token, method, contentType, authorization, body) => {
    t.setAuth(token, null);
    await t.api('/api/x', options);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe(method);
    expect(req.url).toBe('/api/x');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe(contentType);
    expect(req.headers.authorization).toBe(authorization);
    // Compared as decoded text, so 'Šime' also proves that the body was sent as UTF-8.
    expect(req.body.toString('utf8')).toBe(body);
  });

  it('authHeaders follows the installed token', () => {
    expect(t.authHeaders()).toEqual({});
    t.setAuth('abc', null);
    expect(t.authHeaders()).toEqual({ Authorization: 'Bearer abc' });
    // An empty token counts as no token; otherwise the header would be sent with nothing after
    // Bearer.
    t.setAuth('', null);
    expect(t.authHeaders()).toEqual({});
  });
});

describe('time-out and network', () => {
  it('no headers within the time-out fails with MREZA and the offline text', async () => {
    handler = (_req, res) => {
      // The answer would come after 1000 ms, well past the 50 ms that the call allows, so the
      // client has to give up first.
      const late = setTimeout(() => answer(200, '{}')(_req, res), 1000);
      // the client gave up; no answer timer may outlive the test
      res.on('close', () => clearTimeout(late));
    };
    // The message keeps the time-out for diagnosis, while status is null because no answer came;
    // errorText goes by the code and shows the offline text.
    const e = await failure(t.api('/api/spor', { timeoutMs: 50 }));
    expect(e).toMatchObject({
      name: 'ApiError',
      status: null,
      code: 'MREZA',
      message: 'Timeout after 50 ms',
    });
    expect(t.errorText(e)).toBe('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.');
  });

  it('a body that streams in after the headers is not cut off by the time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"dio":');
      // The rest of the body comes 300 ms later, six times the time-out, so the call succeeds only
      // if the time-out stops counting once the headers are in.
      setTimeout(() => res.end('"drugi"}'), 300);
    };
    await expect(t.api('/api/x', { timeoutMs: 50 })).resolves.toEqual({ dio: 'drugi' });
  });

  it('a closed port fails with a network error', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so a
    // connection to it is refused.
    const closed = http.createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((ok) => closed.close(ok));
    // The base URL is fixed for each copy, so reaching another port takes a new one; its errors
    // are then checked with its own ApiError and errorText.
    const other = load(`http://127.0.0.1:${port}`);
    const e = await failure(other.getHealth());
    expect(e).toBeInstanceOf(other.ApiError);
    expect(e).toMatchObject({ status: null, code: 'MREZA' });
    expect((e as Error).message).toMatch(/^Network error: .+/);
    expect(other.errorText(e)).toBe('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.');
  });
});

describe('the timer', () => {
  // an odd time-out tells the transport's timer apart from any other
  const MS = 7321;

  // Each call is wrapped in a function because t and handler are ready only when the test runs.
  // Where an answer other than the default is needed, the comma expression sets handler first and
  // then makes the call.
  it.each([
    ['an answer', () => t.api('/api/x', { timeoutMs: MS })],
    ['a refusal', () => ((handler = answer(500, '')), t.api('/api/x', { timeoutMs: MS }))],
    [
      'an answer that is not JSON',
      () => ((handler = answer(200, 'x', 'text/plain')), t.api('/api/x', { timeoutMs: MS })),
    ],
    ['a photo upload', () => t.apiBytes('/api/profil/slika', new Uint8Array([1]), 'image/jpeg', MS)],
    ['a closed port', () => load('http://127.0.0.1:1').api('/api/x', { timeoutMs: MS })],
  ])('is stopped after %s', async (_name, call) => {
    // The spies still call the real timer functions, so the time-out works as usual while its
    // arming and clearing are recorded.
    const armed = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    try {
      // Whether the call succeeds is of no interest here; some of the rows are meant to fail.
      await call().catch(() => undefined);
      // results holds the return values at the same index as calls, so this picks the handles of
      // the timers armed with MS. There must be exactly one, and clearTimeout must have been given
      // that same handle.
      const mine = armed.mock.calls.flatMap((c, i) => (c[1] === MS ? [armed.mock.results[i].value] : []));
      expect(mine).toHaveLength(1);
      expect(cleared).toHaveBeenCalledWith(mine[0]);
    } finally {
      // Restored even when an expectation fails, or the spies would stay on the global timers for
      // later tests.
      armed.mockRestore();
      cleared.mockRestore();
    }
  });
});

describe('base URL', () => {
  it('drops every trailing slash and keeps the first answer for the process', async () => {
    // Two slashes, to show that more than one is removed; left in, the recorded URL would not be
    // exactly '/api/health'.
    const other = load(`${base}//`);
    expect(other.apiUrl()).toBe(base);
    await other.api('/api/health');
    expect(seen[0].url).toBe('/api/health');
    // The copy has already worked its address out, so a later change to the environment must have
    // no effect on it.
    process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:1';
    expect(other.apiUrl()).toBe(base);
  });
});

describe('apiBytes', () => {
  // Includes bytes that are not valid UTF-8 on their own, so a body passed through text on the way
  // would arrive changed.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f, 0x80]);

  it('PUTs the raw bytes with their content type and the token', async () => {
    t.setAuth('tok', null);
    handler = answer(200, '{"ok":true}');
    await expect(t.apiBytes('/api/profil/slika', jpeg, 'image/jpeg')).resolves.toEqual({ ok: true });
    const [req] = seen;
    expect(req.method).toBe('PUT');
    expect(req.headers['content-type']).toBe('image/jpeg');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok');
    // Both sides are spread into plain arrays, because the server holds a Buffer and the test a
    // Uint8Array, and only the bytes matter.
    expect([...req.body]).toEqual([...jpeg]);
  });

  it('an answer that is not JSON fails with the plain parse error, without the 401 callback', async () => {
    const callback = jest.fn();
    t.setAuth('tok', callback);
    handler = answer(401, '<h1>nope</h1>', 'text/html');
    const e = await failure(t.apiBytes('/api/profil/slika', jpeg, 'image/jpeg'));
    // Unlike api, which turns such a body into an ApiError with NIJE_JSON, apiBytes lets the parse
    // error through, so errorText has only its general sentence to show.
    expect(e).toBeInstanceOf(SyntaxError);
    expect(e).not.toBeInstanceOf(t.ApiError);
    expect(t.errorText(e)).toBe('Nešto je pošlo krivo. Pokušaj ponovno.');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refusal with a service body is an ApiError like any other call', async () => {
    // With a body that does parse, the status, code and message are read as they are for api.
    handler = answer(413, '{"error":{"code":"SLIKA_PREVELIKA","message":"Fotografija je prevelika."}}');
    await expect(t.apiBytes('/api/profil/slika', jpeg, 'image/jpeg')).rejects.toMatchObject({
      name: 'ApiError',
      status: 413,
      code: 'SLIKA_PREVELIKA',
    });
  });
});

describe('errorText', () => {
  // a copy loaded once up front, so that the table can build its errors before any test runs
  it.each([
    ['a plain Error', new Error('boom'), 'Nešto je pošlo krivo. Pokušaj ponovno.'],
    ['a thrown text', 'boom', 'Nešto je pošlo krivo. Pokušaj ponovno.'],
    ['nothing', undefined, 'Nešto je pošlo krivo. Pokušaj ponovno.'],
    [
      'a look-alike object',
      { name: 'ApiError', status: 400, message: 'x' },
      'Nešto je pošlo krivo. Pokušaj ponovno.',
    ],
    [
      'a lost connection',
      new plain.ApiError('Network error: x', null, 'MREZA'),
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    ],
    ['a refusal', new plain.ApiError('Kod nije ispravan.', 400, 'KOD_NEVAZECI'), 'Kod nije ispravan.'],
    [
      'a refusal without a message',
      new plain.ApiError('HTTP 500 on /api/x', 500, null, false),
      'Servis trenutno ne radi kako treba (greška 500). Pokušaj ponovno malo kasnije.',
    ],
    [
      'an incomplete answer, whatever its message',
      new plain.ApiError('Answer from /api/ja lacks the account', 200, 'NEPOTPUN_ODGOVOR', false),
      'Odgovor poslužitelja nije potpun. Pokušaj ponovno.',
    ],
  ])('%s', (_name, e, text) => {
    // The errors and errorText come from the same copy. An object that only looks like an ApiError
    // gets the general sentence, so name and status alone are not enough. Where the fourth
    // argument is false, the error's own message is not shown: the 500 reads as a service failure,
    // and NEPOTPUN_ODGOVOR has its fixed text.
    expect(plain.errorText(e)).toBe(text);
  });
});
