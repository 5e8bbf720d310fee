import * as SecureStore from 'expo-secure-store';

/** The one persisted entry: the session token text. */
export const SESSION_KEY = 'lukomar.session';

// Failures reach the caller as rejected promises; the session holder decides what each means.
export function readSession(): Promise<string | null> {
  return SecureStore.getItemAsync(SESSION_KEY);
}

export function writeSession(token: string): Promise<void> {
  return SecureStore.setItemAsync(SESSION_KEY, token);
}

export function deleteSession(): Promise<void> {
  return SecureStore.deleteItemAsync(SESSION_KEY);
}
