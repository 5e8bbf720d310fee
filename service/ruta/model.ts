/** A point the service keeps for itself; home points never leave the service. */
export type Mjesto = { lat: number; lon: number; naziv?: string };

export type Ruta = {
  aktivna: boolean;
  dom: Mjesto | null;
  posao: Mjesto | null;
  jutro_cilj: string;
  jutro_flex_min: number;
  povratak_cilj: string;
  povratak_flex_min: number;
  dani: number;
  max_hodanje_m: number;
  nacin_dolaska: 'pjesice' | 'auto';
  /** Home and work came before the route's own settings, which still hold defaults. */
  bezPostavki?: boolean;
};

export type Vozilo = { marka: string; boja: string; registracija: string; slobodnih_mjesta: number };
