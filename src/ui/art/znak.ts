// The product mark: three dots whose lines meet and turn into an arrow.
// Geometry lives in a 100 × 72 box, so the figure keeps its 0.72 proportion at any width.

export const ZNAK_SIRINA = 100;
export const ZNAK_VISINA = 72;

type Tocka = { x: number; y: number };
type Krivulja = [Tocka, Tocka, Tocka, Tocka];

const R_TOCKE = 7;
const X_TOCKE = R_TOCKE + 1.5;
const SUSRET: Tocka = { x: 60, y: 36 };

export const TOCKE: readonly Tocka[] = [
  { x: X_TOCKE, y: 14 },
  { x: X_TOCKE, y: 36 },
  { x: X_TOCKE, y: 58 },
];

// The outer lines bend in towards the meeting point; the middle one is straight.
const KRIVULJE: readonly Krivulja[] = TOCKE.map((t) => [
  t,
  { x: 34, y: t.y },
  { x: 42, y: SUSRET.y },
  SUSRET,
]);

const d = ([a, b, c, e]: Krivulja) => `M${a.x} ${a.y} C${b.x} ${b.y} ${c.x} ${c.y} ${e.x} ${e.y}`;

function tockaNa([a, b, c, e]: Krivulja, t: number): Tocka {
  const u = 1 - t;
  const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return {
    x: k[0] * a.x + k[1] * b.x + k[2] * c.x + k[3] * e.x,
    y: k[0] * a.y + k[1] * b.y + k[2] * c.y + k[3] * e.y,
  };
}

/** Length of a cubic curve, by summing short chords; exact enough for a dash pattern. */
export function duljinaKrivulje(k: Krivulja, koraka = 64): number {
  let ukupno = 0;
  let prije = k[0];
  for (let i = 1; i <= koraka; i++) {
    const sad = tockaNa(k, i / koraka);
    ukupno += Math.hypot(sad.x - prije.x, sad.y - prije.y);
    prije = sad;
  }
  return ukupno;
}

export const LINIJE = KRIVULJE.map((k) => ({ d: d(k), duljina: duljinaKrivulje(k) }));

export const SUSRET_TOCKA = { ...SUSRET, r: 6.5 };
export const TOCKA_R = R_TOCKE;

const VRH_X = 92;
export const STRELICA = {
  tijelo: { d: `M${SUSRET.x} ${SUSRET.y} L${VRH_X} ${SUSRET.y}`, duljina: VRH_X - SUSRET.x },
  glava: `M${VRH_X - 10} ${SUSRET.y - 10} L${VRH_X} ${SUSRET.y} L${VRH_X - 10} ${SUSRET.y + 10}`,
};

/** Height of the mark for a width. */
export function visinaZnaka(sirina: number): number {
  return Math.round(sirina * 0.72);
}

const dio = (p: number, od: number, raspon: number) => Math.min(1, Math.max(0, (p - od) / raspon));

/** How much of line i (0 top … 2 bottom) is drawn: it draws while p runs through its third. */
export function linijaNacrtana(i: number, p: number): number {
  return dio(p, i / 3, 1 / 3);
}

/** Opacity of dot i: it brightens from 25 % once p reaches its line's start. */
export function tockaVidljivost(i: number, p: number): number {
  return 0.25 + 0.75 * dio(p, i / 3, 0.08);
}

/** Size of the meeting dot, 0 … 1 of its full radius. */
export function susretVelicina(p: number): number {
  return dio(p, 0.66, 0.34);
}

/** The arrow's shaft and head, 0 … 1. */
export function strelicaNacrtana(p: number): number {
  return dio(p, 0.85, 0.15);
}

export type ZnakStanje = {
  linije: [number, number, number];
  tocke: [number, number, number];
  susret: number;
  strelica: number;
};

export function spajanjeStanje(p: number): ZnakStanje {
  return {
    linije: [linijaNacrtana(0, p), linijaNacrtana(1, p), linijaNacrtana(2, p)],
    tocke: [tockaVidljivost(0, p), tockaVidljivost(1, p), tockaVidljivost(2, p)],
    susret: susretVelicina(p),
    strelica: strelicaNacrtana(p),
  };
}
