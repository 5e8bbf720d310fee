// Helpers and records for this area's screen tests; no screen imports this.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Obracun, OtvorenaStavka, Saldo } from '@/api';
import { tones, type Tone } from '@/ui/tokens';

/** The tone of the message bar that holds this text, read from its colour; null when not in a bar. */
export function tonTrake(el: ReactTestInstance): Tone | null {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    if (n.props.accessible !== true) continue;
    const bg: unknown = StyleSheet.flatten(n.props.style)?.backgroundColor;
    const ton = (Object.keys(tones) as Tone[]).find((t) => tones[t].bg === bg);
    if (ton) return ton;
  }
  return null;
}

/** The text colour a text is drawn in. */
export function boja(el: ReactTestInstance): unknown {
  return StyleSheet.flatten(el.props.style)?.color;
}

export function stavka(o: Partial<OtvorenaStavka> = {}): OtvorenaStavka {
  return {
    id: 31,
    osoba_id: 7,
    ime: 'Lana',
    prezime: 'Božić',
    profil_id: 7,
    ima_sliku: false,
    ja_dugujem: true,
    placeno: false,
    nije_primio: false,
    tjedan: '2026-02-23',
    iznos: 0.45,
    ...o,
  };
}

export function saldo(o: Partial<Saldo> = {}): Saldo {
  return { osoba_id: 9, ime: 'Ivana', prezime: 'Radić', voznji: 2, iznos: 0.81, ...o };
}

export function obracun(o: Partial<Obracun> = {}): Obracun {
  return {
    tjedan_od: '2026-04-27',
    tjedan_do: '2026-05-03',
    otvoreno: [],
    dugujem: [],
    duguju_mi: [],
    ...o,
  };
}

// The session as these screens see it, switchable by a test: `jest.mock('@/session', () => sesijaModul())`.
let spremna = true;
const slusaci = new Set<() => void>();

export const sesija = {
  /** Whether the stored session has been read; re-renders the screens that ask. */
  postavi(v: boolean) {
    spremna = v;
    for (const s of slusaci) s();
  },
};

export function sesijaModul() {
  // required here, inside the mock factory, so that jest's hoisting finds React loaded
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const pretplati = (s: () => void) => {
    slusaci.add(s);
    return () => slusaci.delete(s);
  };
  return {
    useSession: () => ({
      ready: useSyncExternalStore(pretplati, () => spremna),
      token: 'tok',
      signIn: jest.fn(),
      signOut: jest.fn(),
    }),
  };
}
