import { createContext, useContext } from 'react';

/**
 * True for screens of the tab group, whose content runs under the floating tab bar.
 * The tab layout provides it; every other screen reads the default.
 */
export const NadTrakom = createContext(false);

export function useNadTrakom(): boolean {
  return useContext(NadTrakom);
}
