import type { IzvorSlike } from '@/util/display';

export type FotkaProps = {
  izvor: IzvorSlike;
  /** Diameter. */
  s: number;
  /** The photo could not be loaded; the portrait falls back to initials. */
  onGreska?: () => void;
};
