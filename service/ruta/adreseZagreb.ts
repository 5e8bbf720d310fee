/**
 * Zagreb for the gazetteer: the centre and the seeded corridors from Dubrava and Maksimir to the
 * Radnička/Heinzelova/Vukovarska office district. A street is a line of points, each with the house
 * number that stands there; numbers between two points are spread evenly along the line.
 */
export type Ulica = {
  /**
   * Shown in answers and matched by search, so it holds the bare street name: the lookups add the
   * house number themselves, as in "Ilica 100". A query word needs only to begin one of the folded
   * words, so "drask" finds "Draškovićeva ulica". With no bias point, a query equal to the whole
   * folded name sorts ahead of the other matches.
   */
  naziv: string;
  /**
   * The words here are searchable too, so "ilica zag" finds Ilica. They take no part in the exact
   * name comparison: "ilica zagreb" still matches the street but does not count as its exact name.
   */
  opis: string;
  /** lat, lon, house number at that point; numbers rise along the line. */
  tocke: readonly (readonly [number, number, number])[];
};

/** Squares, landmarks and quarters: one point each. */
export type Znamenitost = { naziv: string; opis: string; lat: number; lon: number };

/**
 * Shared by the entries that lie in the city; as a description it makes each of them match the
 * query word "zagreb". In the table below the points of a street must stay in order of rising
 * house number, because the lookup takes the first segment whose end number is not below the one
 * asked for. Ilica 70 falls between 40 and 100, so f = 30 / 60 = 0.5 and the longitude is halfway
 * between 15.9712 and 15.963, 15.9671. Ilica 301 is past the last point, so the search answers
 * with the street's first point and no number.
 */
const ZAGREB = 'Zagreb';

// prettier-ignore
export const ULICE: readonly Ulica[] = [
  { naziv: 'Ilica', opis: ZAGREB, tocke: [[45.8129, 15.9755, 1], [45.8125, 15.9712, 40], [45.8125, 15.963, 100], [45.8136, 15.952, 190], [45.8168, 15.9375, 300]] },
  { naziv: 'Avenija Dubrava', opis: ZAGREB, tocke: [[45.8205, 16.033, 1], [45.8258, 16.0466, 60], [45.8302, 16.0547, 110], [45.8352, 16.0631, 170], [45.839, 16.076, 260]] },
  { naziv: 'Maksimirska cesta', opis: ZAGREB, tocke: [[45.8152, 15.9996, 1], [45.819, 16.01, 60], [45.8229, 16.0178, 120], [45.8197, 16.0309, 240], [45.8204, 16.0328, 260]] },
  { naziv: 'Radnička cesta', opis: ZAGREB, tocke: [[45.8062, 15.9925, 1], [45.8003, 16.0012, 80], [45.793, 16.009, 200]] },
  { naziv: 'Heinzelova ulica', opis: ZAGREB, tocke: [[45.815, 15.9985, 1], [45.8061, 15.9991, 62], [45.7985, 15.9996, 100]] },
  { naziv: 'Ulica grada Vukovara', opis: ZAGREB, tocke: [[45.7985, 15.956, 1], [45.7996, 15.9897, 269], [45.802, 16.0, 290]] },
  { naziv: 'Vlaška ulica', opis: ZAGREB, tocke: [[45.8139, 15.98, 1], [45.8152, 15.999, 150]] },
  { naziv: 'Ulica kralja Zvonimira', opis: ZAGREB, tocke: [[45.8105, 15.988, 1], [45.8125, 16.002, 120]] },
  { naziv: 'Ulica kneza Branimira', opis: ZAGREB, tocke: [[45.8047, 15.9762, 1], [45.8048, 15.9995, 100]] },
  { naziv: 'Avenija Marina Držića', opis: ZAGREB, tocke: [[45.8125, 15.9937, 1], [45.804, 15.9935, 4], [45.7925, 15.9927, 100]] },
  { naziv: 'Savska cesta', opis: ZAGREB, tocke: [[45.809, 15.965, 1], [45.79, 15.963, 180]] },
  { naziv: 'Slavonska avenija', opis: ZAGREB, tocke: [[45.796, 15.972, 1], [45.795, 16.01, 20], [45.79, 16.06, 80]] },
  { naziv: 'Draškovićeva ulica', opis: ZAGREB, tocke: [[45.8147, 15.9836, 1], [45.8062, 15.9836, 80]] },
  { naziv: 'Petrova ulica', opis: ZAGREB, tocke: [[45.8165, 15.99, 1], [45.819, 16.004, 140]] },
  { naziv: 'Ulica Svetice', opis: ZAGREB, tocke: [[45.8163, 16.0225, 1], [45.811, 16.03, 60]] },
  { naziv: 'Ulica Ravnice', opis: ZAGREB, tocke: [[45.8207, 16.0322, 1], [45.8155, 16.035, 40]] },
  { naziv: 'Ulica Klaka', opis: ZAGREB, tocke: [[45.8262, 16.0481, 1], [45.8235, 16.0452, 30]] },
  { naziv: 'Avenija Gojka Šuška', opis: ZAGREB, tocke: [[45.8265, 16.0466, 1], [45.8312, 16.0418, 20]] },
  { naziv: 'Aleja javora', opis: ZAGREB, tocke: [[45.8352, 16.0631, 1], [45.8392, 16.0588, 50]] },
  { naziv: 'Zagrebačka avenija', opis: ZAGREB, tocke: [[45.7975, 15.912, 1], [45.7975, 15.955, 100]] },
];

// prettier-ignore
export const ZNAMENITOSTI: readonly Znamenitost[] = [
  { naziv: 'Trg bana Josipa Jelačića', opis: ZAGREB, lat: 45.8131, lon: 15.9772 },
  { naziv: 'Glavni kolodvor', opis: ZAGREB, lat: 45.8045, lon: 15.9786 },
  { naziv: 'Autobusni kolodvor', opis: ZAGREB, lat: 45.804, lon: 15.9935 },
  { naziv: 'Kvaternikov trg', opis: ZAGREB, lat: 45.815, lon: 15.9995 },
  { naziv: 'Trg Dubrava', opis: ZAGREB, lat: 45.8302, lon: 16.0547 },
  { naziv: 'Park Maksimir', opis: ZAGREB, lat: 45.825, lon: 16.018 },
  { naziv: 'Stadion Maksimir', opis: ZAGREB, lat: 45.8187, lon: 16.0183 },
  { naziv: 'Klinička bolnica Dubrava', opis: ZAGREB, lat: 45.8274, lon: 16.0445 },
  { naziv: 'Trg kralja Tomislava', opis: ZAGREB, lat: 45.8066, lon: 15.9786 },
  { naziv: 'Britanski trg', opis: ZAGREB, lat: 45.8128, lon: 15.9633 },
  { naziv: 'Katedrala', opis: ZAGREB, lat: 45.8144, lon: 15.9798 },
  { naziv: 'Zračna luka Zagreb', opis: 'Velika Gorica', lat: 45.7429, lon: 16.0688 },
  { naziv: 'Dubrava', opis: ZAGREB, lat: 45.83, lon: 16.055 },
  { naziv: 'Gornja Dubrava', opis: ZAGREB, lat: 45.8372, lon: 16.0651 },
  { naziv: 'Maksimir', opis: ZAGREB, lat: 45.8229, lon: 16.0178 },
  { naziv: 'Trnje', opis: ZAGREB, lat: 45.8003, lon: 15.985 },
  { naziv: 'Peščenica', opis: ZAGREB, lat: 45.8, lon: 16.01 },
];
