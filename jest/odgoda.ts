/** A promise the test settles itself, to look at a screen while a call is under way. */
export function odgoda<T>() {
  let ok: (v: T) => void = () => undefined;
  let ne: (e: unknown) => void = () => undefined;
  const p = new Promise<T>((a, b) => {
    ok = a;
    ne = b;
  });
  return { p, ok, ne };
}
