import { useLocalSearchParams } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getJa, putRuta } from '@/api';
import { useSession } from '@/session';
import { natrag } from '@/util/natrag';

import { izRacuna, sedamPolja, ZADANI_DRAFT, type Draft, type PoljeDrafta } from './pravila';

export type DraftHolder = {
  draft: Draft;
  /** Replaces each field named; the car and the places are replaced as a whole. */
  set: (dio: Partial<Draft>) => void;
  /** The account record has been read and merged. */
  ucitano: boolean;
  /** Reading the account record failed; edit-mode steps offer `ucitajPonovno`. */
  neUcitano: boolean;
  ucitajPonovno: () => void;
};

const Ctx = createContext<DraftHolder | null>(null);

/** The setup draft, alive while the setup stack is open; nothing of it is kept on the phone. */
export function DraftProvider({ children }: { children: ReactNode }) {
  const [draft, setDraft] = useState<Draft>(ZADANI_DRAFT);
  const [ucitano, setUcitano] = useState(false);
  const [neUcitano, setNeUcitano] = useState(false);
  const [pokusaj, setPokusaj] = useState(0);
  // fields a step of this pass has set; a late account record leaves them alone
  const dirnuto = useRef(new Set<PoljeDrafta>());
  // a page opened afresh reads the stored token first; a read sent before it would go without one
  const { ready } = useSession();

  const set = useCallback((dio: Partial<Draft>) => {
    for (const k of Object.keys(dio) as PoljeDrafta[]) dirnuto.current.add(k);
    setDraft((d) => ({ ...d, ...dio }));
  }, []);

  useEffect(() => {
    if (!ready) return;
    let ziv = true;
    getJa().then(
      (ja) => {
        if (!ziv) return;
        setDraft((d) => ({ ...d, ...izRacuna(ja, dirnuto.current) }));
        setUcitano(true);
      },
      () => {
        // not reported: a new setup goes on from the defaults
        if (ziv) setNeUcitano(true);
      },
    );
    return () => {
      ziv = false;
    };
  }, [ready, pokusaj]);

  const ucitajPonovno = useCallback(() => {
    setNeUcitano(false);
    setPokusaj((n) => n + 1);
  }, []);

  const value = useMemo(
    () => ({ draft, set, ucitano, neUcitano, ucitajPonovno }),
    [draft, set, ucitano, neUcitano, ucitajPonovno],
  );
  return <Ctx.Provider value={value}>{children}</Ctx.Provider>;
}

export function useDraft(): DraftHolder {
  const holder = useContext(Ctx);
  if (!holder) throw new Error('useDraft outside DraftProvider');
  return holder;
}

/** Edit mode: the step is opened alone to change one setting. */
export function useUredi(): boolean {
  return useLocalSearchParams<{ uredi?: string }>().uredi === '1';
}

export function useSamoKrajevi(): boolean {
  return useLocalSearchParams<{ samoKrajevi?: string }>().samoKrajevi === '1';
}

/** Saves the seven route fields as they stand and goes back; a failure reaches the caller. */
export async function spremiPostavke(draft: Draft): Promise<void> {
  await putRuta(sedamPolja(draft));
  natrag('/uredi-rutu');
}
