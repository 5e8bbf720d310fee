/*
 * Checks that POST /dev/reset in development mode swaps the app behind an unchanged fetch handle,
 * and that the route answers 404 without the dev option.
 */
import { sPonovnimSijanjem } from './ponovo';

/**
 * The handle may answer with a Response or a promise of one; Promise.resolve makes both awaitable
 * alike.
 */
const pitaj = (f: ReturnType<typeof sPonovnimSijanjem>['fetch'], put: string, init?: RequestInit) =>
  Promise.resolve(f(new Request(`http://127.0.0.1${put}`, init)));

async function prijavi(f: ReturnType<typeof sPonovnimSijanjem>['fetch']): Promise<string> {
  const r = await pitaj(f, '/dev/prijava', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ekipa@tandemo.test' }),
  });
  return ((await r.json()) as { token: string }).token;
}

describe('reset in development mode', () => {
  it('swaps in a freshly seeded world: sessions of the old one end', async () => {
    const { fetch } = sPonovnimSijanjem({ dev: true });
    const token = await prijavi(fetch);
    // Sends the one token both times, so the change from 200 to 401 comes from the reset.
    const ja = () => pitaj(fetch, '/api/ja', { headers: { Authorization: `Bearer ${token}` } });
    expect((await ja()).status).toBe(200);
    expect((await pitaj(fetch, '/dev/reset', { method: 'POST' })).status).toBe(204);
    expect((await ja()).status).toBe(401);
  });

  it('is not there outside development mode', async () => {
    const { fetch } = sPonovnimSijanjem({});
    expect((await pitaj(fetch, '/dev/reset', { method: 'POST' })).status).toBe(404);
  });
});
