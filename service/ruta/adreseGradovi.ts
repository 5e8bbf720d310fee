/**
 * Towns of Croatia for the gazetteer: the town's centre, its county, its population (census 2021,
 * rounded; it only orders results when no point is given) and which stations it has. A station given
 * as `true` stands at the town's point; a pair is its own position.
 */
export type Grad = {
  /**
   * Keep the diacritics here, since this is the text shown in results; search compares folded
   * forms, so "sibenik" still finds Šibenik. The name also ends up in station results, such as
   * "Autobusni kolodvor Split" with Split as its opis, so renaming a town changes those too.
   */
  naziv: string;
  /**
   * Returned as the opis of a town. The type is a plain string, so the compiler accepts a wrong
   * county; use the constants below to keep one spelling per county.
   */
  zupanija: string;
  /**
   * Decimal degrees north. The tests accept 42.3 to 46.6; the rows run from Cavtat at 42.5806 to
   * Čakovec at 46.3844.
   */
  lat: number;
  /**
   * Decimal degrees east. The tests accept 13.4 to 19.5; the rows run from Umag at 13.5239 to Ilok
   * at 19.3764. The two ranges do not overlap, so swapping lat and lon in a row fails the tests.
   */
  lon: number;
  /**
   * Rounded to whole thousands, so ties occur: Đakovo, Vukovar, Požega and Sinj all have 23000,
   * and this number alone cannot order them. The rows are not strictly sorted by it either, as
   * Kutina with 20000 follows Dugo Selo with 17000, so do not rely on table order for size.
   */
  stanovnika: number;
  /**
   * Leave the field out when there is no station to list; false does not fit the type. A pair is
   * latitude first, then longitude, the order in which the tests unpack it, and must lie within
   * 3000 m of the town's point. Split's [43.5044, 16.4406] is about 410 m from its centre. Zagreb
   * and Vis are the rows without this field.
   */
  autobusni?: true | readonly [number, number];
  /**
   * Independent of autobusni: Dubrovnik has a bus station only, and Sisak mixes true for the bus
   * with a pair for the railway. Where both are true, as for Kaštela, the two stations and the
   * town share one point and cannot be told apart by distance.
   */
  zeljeznicki?: true | readonly [number, number];
};

/**
 * The capital is its own county-level unit, so this is the one value without "županija". Only the
 * Zagreb row uses it. Streets and landmarks in the city show "Zagreb" as their opis instead, and
 * the tests expect both forms.
 */
const ZG = 'Grad Zagreb';
/**
 * The county around the capital, not the city itself: Velika Gorica and Samobor belong here. Both
 * constants are strings, so confusing this one with ZG compiles and shows the wrong county.
 */
const ZGZ = 'Zagrebačka županija';
const KZ = 'Krapinsko-zagorska županija';
/**
 * Sisak, Petrinja, Kutina, Novska and Glina share this text, so a spelling change here reaches all
 * five results.
 */
const SM = 'Sisačko-moslavačka županija';
const KA = 'Karlovačka županija';
/**
 * The search test for "varazdin" compares this text exactly, diacritics included.
 */
const VZ = 'Varaždinska županija';
/**
 * Both parts of the double name carry diacritics; Koprivnica, Križevci and Đurđevac use it.
 */
const KK = 'Koprivničko-križevačka županija';
const BB = 'Bjelovarsko-bilogorska županija';
/**
 * Covers the islands of Krk, Rab and Lošinj as well as the coast and Delnice inland. The test for
 * "RIJEKA" expects this exact text.
 */
const PG = 'Primorsko-goranska županija';
/**
 * Senj lies on the coast but belongs here, not under PG like nearby Novi Vinodolski.
 */
const LS = 'Ličko-senjska županija';
/**
 * Slatina and Orahovica belong here with Virovitica, although the name mentions only the last.
 */
const VP = 'Virovitičko-podravska županija';
/**
 * Easy to mix up with BP, since both names end in a Slavonian or Sava adjective: Požega and Pakrac
 * go here, Slavonski Brod and Nova Gradiška there.
 */
const PS = 'Požeško-slavonska županija';
/**
 * Pinned by the "slavonski" search test, which expects Slavonski Brod with this county.
 */
const BP = 'Brodsko-posavska županija';
const ZD = 'Zadarska županija';
/**
 * Pinned by both spellings of the Đakovo search, so a change here must be made in those test rows
 * too.
 */
const OB = 'Osječko-baranjska županija';
/**
 * Knin and Drniš inland share this with Šibenik and Vodice on the coast.
 */
const SK = 'Šibensko-kninska županija';
/**
 * Vinkovci, Vukovar, Županja and Ilok use this; the town of Županja is unrelated to the common
 * noun "županija" that ends the text.
 */
const VS = 'Vukovarsko-srijemska županija';
/**
 * The most used constant, with eleven rows, including the island towns Supetar, Hvar and Vis. The
 * search test for "split" expects it as written.
 */
const ST = 'Splitsko-dalmatinska županija';
const IS = 'Istarska županija';
/**
 * Reaches from Metković and Ploče to Cavtat and includes Korčula, which must not be filed under ST
 * with the other island towns.
 */
const DN = 'Dubrovačko-neretvanska županija';
/**
 * Used by the Čakovec row alone; a further town of this county should reuse it rather than repeat
 * the text.
 */
const ME = 'Međimurska županija';

// prettier-ignore
export const GRADOVI: readonly Grad[] = [
  // Zagreb's own stations are landmarks with their own names ("Glavni kolodvor", "Autobusni kolodvor").
  { naziv: 'Zagreb', zupanija: ZG, lat: 45.815, lon: 15.9819, stanovnika: 767000 },
  { naziv: 'Split', zupanija: ST, lat: 43.5081, lon: 16.4402, stanovnika: 161000, autobusni: [43.5044, 16.4406], zeljeznicki: [43.5045, 16.4394] },
  { naziv: 'Rijeka', zupanija: PG, lat: 45.3271, lon: 14.4422, stanovnika: 108000, autobusni: [45.3266, 14.4404], zeljeznicki: [45.3296, 14.4325] },
  { naziv: 'Osijek', zupanija: OB, lat: 45.555, lon: 18.6955, stanovnika: 96000, autobusni: [45.5513, 18.6835], zeljeznicki: [45.5521, 18.6849] },
  { naziv: 'Zadar', zupanija: ZD, lat: 44.1194, lon: 15.2314, stanovnika: 70000, autobusni: [44.1086, 15.2433], zeljeznicki: [44.1076, 15.2431] },
  { naziv: 'Velika Gorica', zupanija: ZGZ, lat: 45.7125, lon: 16.0756, stanovnika: 61000, autobusni: [45.7117, 16.0699], zeljeznicki: [45.7155, 16.0633] },
  { naziv: 'Pula', zupanija: IS, lat: 44.8666, lon: 13.8496, stanovnika: 52000, autobusni: [44.8713, 13.8526], zeljeznicki: [44.8792, 13.8486] },
  { naziv: 'Slavonski Brod', zupanija: BP, lat: 45.1603, lon: 18.0156, stanovnika: 50000, autobusni: [45.1612, 18.0081], zeljeznicki: [45.1617, 18.0103] },
  { naziv: 'Karlovac', zupanija: KA, lat: 45.4929, lon: 15.5553, stanovnika: 49000, autobusni: [45.488, 15.548], zeljeznicki: [45.496, 15.561] },
  { naziv: 'Varaždin', zupanija: VZ, lat: 46.3044, lon: 16.3378, stanovnika: 43000, autobusni: [46.303, 16.332], zeljeznicki: [46.309, 16.349] },
  { naziv: 'Šibenik', zupanija: SK, lat: 43.735, lon: 15.8952, stanovnika: 42000, autobusni: [43.733, 15.892], zeljeznicki: [43.729, 15.904] },
  { naziv: 'Dubrovnik', zupanija: DN, lat: 42.6507, lon: 18.0944, stanovnika: 41000, autobusni: [42.6588, 18.0856] },
  { naziv: 'Sisak', zupanija: SM, lat: 45.4661, lon: 16.3783, stanovnika: 40000, autobusni: true, zeljeznicki: [45.4727, 16.3731] },
  { naziv: 'Kaštela', zupanija: ST, lat: 43.55, lon: 16.3833, stanovnika: 39000, autobusni: true, zeljeznicki: true },
  { naziv: 'Samobor', zupanija: ZGZ, lat: 45.8011, lon: 15.7108, stanovnika: 37000, autobusni: true },
  { naziv: 'Bjelovar', zupanija: BB, lat: 45.8986, lon: 16.8423, stanovnika: 36000, autobusni: true, zeljeznicki: true },
  { naziv: 'Vinkovci', zupanija: VS, lat: 45.2883, lon: 18.8047, stanovnika: 31000, autobusni: true, zeljeznicki: [45.2931, 18.8119] },
  { naziv: 'Koprivnica', zupanija: KK, lat: 46.1628, lon: 16.8275, stanovnika: 28000, autobusni: true, zeljeznicki: true },
  { naziv: 'Čakovec', zupanija: ME, lat: 46.3844, lon: 16.4339, stanovnika: 27000, autobusni: true, zeljeznicki: true },
  { naziv: 'Zaprešić', zupanija: ZGZ, lat: 45.8572, lon: 15.8067, stanovnika: 25000, autobusni: true, zeljeznicki: true },
  { naziv: 'Solin', zupanija: ST, lat: 43.54, lon: 16.4939, stanovnika: 25000, autobusni: true, zeljeznicki: true },
  { naziv: 'Đakovo', zupanija: OB, lat: 45.3092, lon: 18.4103, stanovnika: 23000, autobusni: true, zeljeznicki: true },
  { naziv: 'Vukovar', zupanija: VS, lat: 45.3511, lon: 19.0025, stanovnika: 23000, autobusni: true, zeljeznicki: true },
  { naziv: 'Požega', zupanija: PS, lat: 45.3403, lon: 17.6853, stanovnika: 23000, autobusni: true, zeljeznicki: true },
  { naziv: 'Petrinja', zupanija: SM, lat: 45.4375, lon: 16.29, stanovnika: 21000, autobusni: true, zeljeznicki: true },
  { naziv: 'Virovitica', zupanija: VP, lat: 45.8319, lon: 17.3839, stanovnika: 19000, autobusni: true, zeljeznicki: true },
  { naziv: 'Sveta Nedelja', zupanija: ZGZ, lat: 45.7975, lon: 15.7775, stanovnika: 18000, autobusni: true },
  { naziv: 'Dugo Selo', zupanija: ZGZ, lat: 45.8078, lon: 16.2394, stanovnika: 17000, autobusni: true, zeljeznicki: true },
  { naziv: 'Kutina', zupanija: SM, lat: 45.475, lon: 16.7819, stanovnika: 20000, autobusni: true, zeljeznicki: true },
  { naziv: 'Sinj', zupanija: ST, lat: 43.7036, lon: 16.6394, stanovnika: 23000, autobusni: true },
  { naziv: 'Poreč', zupanija: IS, lat: 45.2258, lon: 13.595, stanovnika: 16000, autobusni: true },
  { naziv: 'Rovinj', zupanija: IS, lat: 45.0811, lon: 13.6387, stanovnika: 14000, autobusni: true },
  { naziv: 'Umag', zupanija: IS, lat: 45.4314, lon: 13.5239, stanovnika: 13000, autobusni: true },
  { naziv: 'Makarska', zupanija: ST, lat: 43.2969, lon: 17.0178, stanovnika: 13000, autobusni: true },
  { naziv: 'Jastrebarsko', zupanija: ZGZ, lat: 45.6719, lon: 15.6486, stanovnika: 15000, autobusni: true, zeljeznicki: true },
  { naziv: 'Križevci', zupanija: KK, lat: 46.0219, lon: 16.5425, stanovnika: 19000, autobusni: true, zeljeznicki: true },
  { naziv: 'Nova Gradiška', zupanija: BP, lat: 45.255, lon: 17.3833, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Ivanić-Grad', zupanija: ZGZ, lat: 45.7081, lon: 16.395, stanovnika: 13000, autobusni: true, zeljeznicki: true },
  { naziv: 'Vrbovec', zupanija: ZGZ, lat: 45.8828, lon: 16.4244, stanovnika: 13000, autobusni: true, zeljeznicki: true },
  { naziv: 'Trogir', zupanija: ST, lat: 43.5167, lon: 16.2514, stanovnika: 12000, autobusni: true },
  { naziv: 'Metković', zupanija: DN, lat: 43.0542, lon: 17.6483, stanovnika: 14000, autobusni: true, zeljeznicki: true },
  { naziv: 'Ploče', zupanija: DN, lat: 43.0544, lon: 17.4372, stanovnika: 9000, autobusni: true, zeljeznicki: true },
  { naziv: 'Omiš', zupanija: ST, lat: 43.4447, lon: 16.6886, stanovnika: 14000, autobusni: true },
  { naziv: 'Knin', zupanija: SK, lat: 44.0406, lon: 16.1994, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Gospić', zupanija: LS, lat: 44.5461, lon: 15.3747, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Ogulin', zupanija: KA, lat: 45.2664, lon: 15.2286, stanovnika: 12000, autobusni: true, zeljeznicki: true },
  { naziv: 'Daruvar', zupanija: BB, lat: 45.5906, lon: 17.225, stanovnika: 10000, autobusni: true, zeljeznicki: true },
  { naziv: 'Našice', zupanija: OB, lat: 45.4886, lon: 18.0878, stanovnika: 14000, autobusni: true, zeljeznicki: true },
  { naziv: 'Valpovo', zupanija: OB, lat: 45.66, lon: 18.4186, stanovnika: 10000, autobusni: true, zeljeznicki: true },
  { naziv: 'Beli Manastir', zupanija: OB, lat: 45.77, lon: 18.6036, stanovnika: 8000, autobusni: true, zeljeznicki: true },
  { naziv: 'Županja', zupanija: VS, lat: 45.0775, lon: 18.6975, stanovnika: 10000, autobusni: true, zeljeznicki: true },
  { naziv: 'Krapina', zupanija: KZ, lat: 46.1608, lon: 15.8789, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Zabok', zupanija: KZ, lat: 46.0294, lon: 15.9108, stanovnika: 8000, autobusni: true, zeljeznicki: true },
  { naziv: 'Ivanec', zupanija: VZ, lat: 46.2231, lon: 16.12, stanovnika: 12000, autobusni: true, zeljeznicki: true },
  { naziv: 'Ludbreg', zupanija: VZ, lat: 46.2519, lon: 16.6147, stanovnika: 8000, autobusni: true, zeljeznicki: true },
  { naziv: 'Đurđevac', zupanija: KK, lat: 46.0403, lon: 17.0711, stanovnika: 7000, autobusni: true, zeljeznicki: true },
  { naziv: 'Slatina', zupanija: VP, lat: 45.7014, lon: 17.7028, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Orahovica', zupanija: VP, lat: 45.54, lon: 17.8847, stanovnika: 4000, autobusni: true, zeljeznicki: true },
  { naziv: 'Pakrac', zupanija: PS, lat: 45.4364, lon: 17.1886, stanovnika: 7000, autobusni: true, zeljeznicki: true },
  { naziv: 'Garešnica', zupanija: BB, lat: 45.5742, lon: 16.9406, stanovnika: 9000, autobusni: true, zeljeznicki: true },
  { naziv: 'Novska', zupanija: SM, lat: 45.3403, lon: 16.9778, stanovnika: 11000, autobusni: true, zeljeznicki: true },
  { naziv: 'Glina', zupanija: SM, lat: 45.3386, lon: 16.0911, stanovnika: 7000, autobusni: true },
  { naziv: 'Duga Resa', zupanija: KA, lat: 45.4478, lon: 15.4961, stanovnika: 10000, autobusni: true, zeljeznicki: true },
  { naziv: 'Slunj', zupanija: KA, lat: 45.115, lon: 15.5856, stanovnika: 4000, autobusni: true },
  { naziv: 'Delnice', zupanija: PG, lat: 45.4, lon: 14.8, stanovnika: 5000, autobusni: true, zeljeznicki: true },
  { naziv: 'Opatija', zupanija: PG, lat: 45.3378, lon: 14.3053, stanovnika: 10000, autobusni: true },
  { naziv: 'Kastav', zupanija: PG, lat: 45.3725, lon: 14.3486, stanovnika: 10000, autobusni: true },
  { naziv: 'Crikvenica', zupanija: PG, lat: 45.1772, lon: 14.6928, stanovnika: 10000, autobusni: true },
  { naziv: 'Novi Vinodolski', zupanija: PG, lat: 45.1281, lon: 14.7883, stanovnika: 4000, autobusni: true },
  { naziv: 'Krk', zupanija: PG, lat: 45.0261, lon: 14.5753, stanovnika: 7000, autobusni: true },
  { naziv: 'Rab', zupanija: PG, lat: 44.7581, lon: 14.76, stanovnika: 8000, autobusni: true },
  { naziv: 'Mali Lošinj', zupanija: PG, lat: 44.5306, lon: 14.4686, stanovnika: 6000, autobusni: true },
  { naziv: 'Senj', zupanija: LS, lat: 44.9894, lon: 14.9058, stanovnika: 6000, autobusni: true },
  { naziv: 'Otočac', zupanija: LS, lat: 44.8694, lon: 15.2375, stanovnika: 8000, autobusni: true },
  { naziv: 'Pazin', zupanija: IS, lat: 45.2403, lon: 13.9367, stanovnika: 8000, autobusni: true, zeljeznicki: true },
  { naziv: 'Labin', zupanija: IS, lat: 45.095, lon: 14.1197, stanovnika: 11000, autobusni: true },
  { naziv: 'Buzet', zupanija: IS, lat: 45.4092, lon: 13.9667, stanovnika: 6000, autobusni: true, zeljeznicki: true },
  { naziv: 'Novigrad', zupanija: IS, lat: 45.3167, lon: 13.5667, stanovnika: 4000, autobusni: true },
  { naziv: 'Biograd na Moru', zupanija: ZD, lat: 43.9433, lon: 15.4519, stanovnika: 6000, autobusni: true },
  { naziv: 'Benkovac', zupanija: ZD, lat: 44.0339, lon: 15.6122, stanovnika: 10000, autobusni: true, zeljeznicki: true },
  { naziv: 'Nin', zupanija: ZD, lat: 44.2419, lon: 15.1781, stanovnika: 3000, autobusni: true },
  { naziv: 'Obrovac', zupanija: ZD, lat: 44.2011, lon: 15.6822, stanovnika: 3000, autobusni: true },
  { naziv: 'Vodice', zupanija: SK, lat: 43.7608, lon: 15.7808, stanovnika: 9000, autobusni: true },
  { naziv: 'Drniš', zupanija: SK, lat: 43.8625, lon: 16.1556, stanovnika: 7000, autobusni: true, zeljeznicki: true },
  { naziv: 'Imotski', zupanija: ST, lat: 43.4467, lon: 17.2167, stanovnika: 9000, autobusni: true },
  { naziv: 'Supetar', zupanija: ST, lat: 43.3842, lon: 16.5539, stanovnika: 4000, autobusni: true },
  { naziv: 'Hvar', zupanija: ST, lat: 43.1725, lon: 16.4411, stanovnika: 4000, autobusni: true },
  { naziv: 'Vis', zupanija: ST, lat: 43.0617, lon: 16.1831, stanovnika: 2000 },
  { naziv: 'Korčula', zupanija: DN, lat: 42.9603, lon: 17.1353, stanovnika: 5000, autobusni: true },
  { naziv: 'Ston', zupanija: DN, lat: 42.8386, lon: 17.6964, stanovnika: 2000, autobusni: true },
  { naziv: 'Cavtat', zupanija: DN, lat: 42.5806, lon: 18.2181, stanovnika: 2000, autobusni: true },
  { naziv: 'Ilok', zupanija: VS, lat: 45.2225, lon: 19.3764, stanovnika: 6000, autobusni: true },
  { naziv: 'Sveti Ivan Zelina', zupanija: ZGZ, lat: 45.96, lon: 16.2433, stanovnika: 15000, autobusni: true },
];
