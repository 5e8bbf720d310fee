// A returning user's start to "/posao" against a fresh user's to the welcome text, both with an empty cache;
// then the same returning start with the cache of an earlier visit.
export const title = 'Returning user to /posao';

const ACCOUNT = 'bez-ekipe@tandemo.test'; // active route, no team: the gate makes both its calls
const SESSION_KEY = 'lukomar.session';
const TAB = 'Na posao'; // the tab bar's label, on screen once /posao is

/** The service calls made before the awaited screen was on it, with their methods. */
function apiCalls(result) {
  const method = new Map(result.requests.map((r) => [r.url, r.method]));
  return result.resources
    .filter((r) => r.start <= result.ms && new URL(r.url).pathname.startsWith('/api/'))
    .map((r) => `${method.get(r.url) ?? '?'} ${new URL(r.url).pathname}`);
}

function laterCalls(result) {
  return result.resources
    .filter((r) => r.start > result.ms && new URL(r.url).pathname.startsWith('/api/'))
    .map((r) => new URL(r.url).pathname);
}

export async function run({ browser, runs, measure: m, tandemo, log }) {
  const token = await tandemo.token(ACCOUNT);
  const storage = { [SESSION_KEY]: token };
  const returning = { text: TAB, pathname: '/posao', storage };
  log('returning against fresh user');
  const r = await m.interleave(runs, {
    returning: () => m.start(browser, tandemo.url + '/', returning),
    fresh: () => m.start(browser, tandemo.url + '/', { text: tandemo.text }),
  });
  log('returning user, warm cache');
  const warm = await m.interleave(runs, {
    warm: () => m.start(browser, tandemo.url + '/', { ...returning, warm: true }),
  });
  const ret = r.returning.map((x) => x.ms);
  const fresh = r.fresh.map((x) => x.ms);
  const w = warm.warm.map((x) => x.ms);
  const calls = new Set(r.returning.map((x) => apiCalls(x).join(', ')));
  const later = new Set(r.returning.map((x) => laterCalls(x).join(', ')));
  const netWarm = warm.warm[0].resources.filter((x) => x.type !== 'navigation' && x.transfer > 0);
  return [
    m.row('', 'median', 'middle half', 'vs fresh'),
    m.row('fresh user, to the welcome text', m.ms(m.median(fresh)), m.spread(fresh), '1.00'),
    m.row(
      'returning user, to /posao',
      m.ms(m.median(ret)),
      m.spread(ret),
      m.ratio(m.median(ret), m.median(fresh)),
    ),
    m.row(
      '  the same with a warm cache',
      m.ms(m.median(w)),
      m.spread(w),
      m.ratio(m.median(w), m.median(fresh)),
    ),
    '',
    `  service calls of a returning start (${ACCOUNT}), before /posao shows: ${[...calls].map((c) => c || 'none').join(' | ')}`,
    `  calls the screen at /posao makes after it shows: ${[...later].map((c) => c || 'none').join(' | ')}`,
    `  downloads of a warm start besides the page: ${netWarm.length ? netWarm.map((x) => new URL(x.url).pathname).join(', ') : 'none'}`,
  ];
}
