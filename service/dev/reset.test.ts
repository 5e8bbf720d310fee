/*
 * Drives the development reset through its HTTP route and checks what survives: old tokens and
 * added accounts do not, the seeded account can sign in again, and the clock offset is gone. The
 * last test shows that the route answers 404 without development mode.
 */
import { proba } from '../core/proba';
import { racun } from '../racun/schema';
import { EKIPA } from './svijet';

describe('reset in development mode', () => {
  it('empties the database and seeds it again: sessions of the old world end, new accounts go', async () => {
    const s = await proba({ dev: true });
    const { token } = (await s.zovi('POST', '/dev/prijava', { body: { email: EKIPA } })).body as {
      token: string;
    };
    await s.prijavi('novi@tandemo.test');
    const posijano = await s.db.$count(racun);
    // The token has to work before the reset, or the 401 after it would prove nothing.
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(200);

    expect((await s.zovi('POST', '/dev/reset')).status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(401);
    // The count was taken with the new account included, so one fewer means that it went and the
    // seeded ones came back.
    expect(await s.db.$count(racun)).toBe(posijano - 1);
    // the seeded world is the same after every reset, so the browser suite can rely on it
    const ponovo = (await s.zovi('POST', '/dev/prijava', { body: { email: EKIPA } })).body as {
      token: string;
    };
    expect((await s.zovi('GET', '/api/ja', { token: ponovo.token })).body).toMatchObject({ email: EKIPA });
  });

  it('moves the clock back to real time', async () => {
    const s = await proba({ dev: true });
    // Ten hours ahead, far enough that an offset left in place could not pass for real time.
    await s.zovi('POST', '/dev/sat', { body: { pomak_min: 600 } });
    await s.zovi('POST', '/dev/reset');
    expect((await s.zovi('GET', '/dev/sat')).body).toMatchObject({ sada: s.sada().toISOString() });
  });

  it('is not there outside development mode', async () => {
    const s = await proba();
    expect((await s.zovi('POST', '/dev/reset')).status).toBe(404);
  });
});
