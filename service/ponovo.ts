import { createApp, type AppOptions } from './app';

type Fetch = (req: Request, env?: unknown) => Response | Promise<Response>;

/**
 * The app behind a handle that development mode can swap for a freshly seeded one
 * (`POST /dev/reset`), so that every browser test starts from the same world.
 */
export function sPonovnimSijanjem(options: AppOptions): { fetch: Fetch } {
  let trenutni = createApp(options).app;
  const fetch: Fetch = (req, env) => {
    if (options.dev && req.method === 'POST' && new URL(req.url).pathname === '/dev/reset') {
      trenutni = createApp(options).app;
      return new Response(null, { status: 204 });
    }
    return trenutni.fetch(req, env);
  };
  return { fetch };
}
