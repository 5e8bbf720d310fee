import type { MjestoSkupljanja } from './formiranje';

/**
 * Named places where a car can stop for a minute: tram stops, squares, market places and corners along
 * the corridors the seeded commuters ride. Pickup points are only ever placed on these, never at a home.
 * `kvart` names the neighbourhood for a team's name.
 */
export const MJESTA_SKUPLJANJA: readonly MjestoSkupljanja[] = [
  // Dubrava and Maksimir, the seeded eastern corridor
  { naziv: 'Trg Dubrava (tramvajska okretnica)', kvart: 'Dubrava', lat: 45.8302, lon: 16.0547 },
  { naziv: 'Grižanska, kod škole', kvart: 'Dubrava', lat: 45.8327, lon: 16.0497 },
  { naziv: 'Gornja Dubrava, tržnica', kvart: 'Gornja Dubrava', lat: 45.8365, lon: 16.064 },
  { naziv: 'Avenija Gojka Šuška / Poliklinika', kvart: 'Dubrava', lat: 45.8262, lon: 16.0622 },
  { naziv: 'Avenija Dubrava / Klaka', kvart: 'Klaka', lat: 45.8258, lon: 16.0466 },
  { naziv: 'Avenija Dubrava / Čulinečka', kvart: 'Dubrava', lat: 45.8281, lon: 16.0592 },
  { naziv: 'Maksimirska / Ravnice', kvart: 'Ravnice', lat: 45.8197, lon: 16.0309 },
  { naziv: 'Svetice, kod crkve', kvart: 'Svetice', lat: 45.8171, lon: 16.0236 },
  { naziv: 'Maksimirska / stadion', kvart: 'Maksimir', lat: 45.8186, lon: 16.0183 },
  { naziv: 'Kvaternikov trg', kvart: 'Kvatrić', lat: 45.8147, lon: 15.9995 },
  // the office district the corridor leads to
  { naziv: 'Radnička cesta / Slavonska avenija', kvart: 'Radnička', lat: 45.7975, lon: 16.0008 },
  { naziv: 'Heinzelova / Zavrtnica', kvart: 'Heinzelova', lat: 45.8045, lon: 15.9988 },
  { naziv: 'Ulica grada Vukovara / Heinzelova', kvart: 'Vukovarska', lat: 45.8002, lon: 15.9958 },
  { naziv: 'Autobusni kolodvor', kvart: 'Autobusni kolodvor', lat: 45.8045, lon: 15.993 },
  // elsewhere in the city
  { naziv: 'Trg bana Josipa Jelačića', kvart: 'Centar', lat: 45.8131, lon: 15.9772 },
  { naziv: 'Glavni kolodvor', kvart: 'Centar', lat: 45.8045, lon: 15.9787 },
  { naziv: 'Savska / Vukovarska', kvart: 'Savska', lat: 45.799, lon: 15.966 },
  { naziv: 'Trešnjevački trg', kvart: 'Trešnjevka', lat: 45.804, lon: 15.956 },
  { naziv: 'Utrine, tržnica', kvart: 'Utrine', lat: 45.78, lon: 16.001 },
  { naziv: 'Sloboština, okretište', kvart: 'Sloboština', lat: 45.774, lon: 15.965 },
];
