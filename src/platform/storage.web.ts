// The web build has no secure store; the entry lives in localStorage under the same key.
export const SESSION_KEY = 'lukomar.session';

function store(): Storage {
  const s = (globalThis as { localStorage?: Storage }).localStorage;
  if (!s) throw new Error('localStorage nije dostupan');
  return s;
}

// async so that a throwing localStorage (blocked, full, private mode) becomes a rejection
export async function readSession(): Promise<string | null> {
  return store().getItem(SESSION_KEY);
}

export async function writeSession(token: string): Promise<void> {
  store().setItem(SESSION_KEY, token);
}

export async function deleteSession(): Promise<void> {
  store().removeItem(SESSION_KEY);
}
