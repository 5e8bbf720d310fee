// The terms of use and the privacy rules as the user reads them before creating an account.

export type Odjeljak = { naslov: string; tekst: string };

/**
 * Shown in this order, above the privacy rules, and skipped when the terms screen is opened for
 * privacy alone. Each naslov is also a React key, so two sections may not share one. The price is
 * part of a string, so editing it changes the wording alone. By that wording, 30 km with three
 * people in the car costs 3 € in all, 1 € each.
 */
export const UVJETI_KORISTENJA: readonly Odjeljak[] = [
  {
    naslov: 'Što je Tandemo',
    tekst:
      'Tandemo povezuje ljude koji putuju istim smjerom. Aplikacija je oglasna ploča i evidencija dogovorenih vožnji, a ne prijevoznik. Nismo strana u dogovoru između vozača i putnika.',
  },
  {
    naslov: 'Vozač ne zarađuje',
    tekst:
      'Cijenu izračunava aplikacija: 0,10 € po kilometru, podijeljeno na sve koji sjede u autu. Vozač je ne može povećati. Dijelite trošak puta, nitko ne plaća prijevoz.',
  },
  {
    naslov: 'Novac ide mimo aplikacije',
    tekst:
      'Novac razmjenjujete sami, izvan aplikacije. Tandemo samo bilježi tko kome duguje i kada je dug podmiren; kroz aplikaciju ne prolazi nijedan euro.',
  },
  {
    naslov: 'Odgovornost za vožnju',
    tekst:
      'Za vožnju odgovaraju vozač i putnici. Vozač mora imati valjanu vozačku dozvolu, registriran i osiguran automobil te voziti trijezan. Putnike pokriva osiguranje vozača.',
  },
  {
    naslov: 'Ne provjeravamo korisnike',
    tekst:
      'Tandemo ne provjerava identitet korisnika, vozačke dozvole ni automobile i ne odgovara za ponašanje nijednog korisnika. Sam procijeni s kim se voziš i prijavi nam svaki problem.',
  },
  {
    naslov: 'Bez jamstva',
    tekst:
      'Aplikaciju nudimo takvu kakva jest, bez ikakvog jamstva da će uvijek raditi ili da ćeš naći ekipu. Možemo je mijenjati, privremeno isključiti ili ugasiti.',
  },
  {
    naslov: 'Kada zatvaramo račun',
    tekst:
      'Račun zatvaramo bez najave za lažne podatke, naplatu veću od izračunate cijene, vrijeđanje drugih, ugrožavanje sigurnosti i svaku upotrebu osim dijeljenja vožnji.',
  },
];

/**
 * Shown in both modes of the terms screen: after the terms, or alone when dio is privatnost. The
 * list holds no heading for itself; the screen supplies one. Adding a section does not upset the
 * reading check, since that measures the laid-out height and not the number of entries. Titles
 * must differ here too.
 */
export const PRAVILA_PRIVATNOSTI: readonly Odjeljak[] = [
  {
    naslov: 'Kućna adresa ostaje tvoja',
    tekst:
      'Tvoju kućnu adresu ne prikazujemo nikome. Koristimo je samo za spajanje s ljudima na tvom pravcu i za udaljenost do točke skupljanja.',
  },
  {
    naslov: 'Što prikupljamo',
    tekst:
      'E-mail adresu, ime i prezime, broj mobitela, točke doma i posla, vremena i dane putovanja, podatke o automobilu ako voziš, fotografiju ako je dodaš te evidenciju vožnji i dugova.',
  },
  {
    naslov: 'S kim dijelimo podatke',
    tekst:
      'U ekipi ostali vide tvoje ime, fotografiju, pouzdanost, lokaciju posla i točku skupljanja. Kod putovanja drugi vide ime, fotografiju, ocjenu i podatke o vožnji. Nikome izvan aplikacije ne dajemo ništa: ne prodajemo podatke i nema oglasa.',
  },
  {
    naslov: 'Gdje se podaci čuvaju',
    tekst:
      'Na našem vlastitom poslužitelju u Njemačkoj. Kodove za prijavu šalje pružatelj e-pošte, a obavijesti pružatelj push obavijesti. Nijedna druga vanjska usluga ne dobiva tvoje podatke.',
  },
  {
    naslov: 'Brisanje računa',
    tekst:
      'U Profilu odaberi „Obriši račun”. Kućna adresa, automobil, ime, broj i e-mail brišu se odmah. Dugovi ostaju vidljivi ekipi još 30 dana, da se obračun može zaključiti.',
  },
];

/**
 * Drawn once, after the last section in both modes, so it speaks for both lists. The date is typed
 * by hand and does not follow edits to the texts above.
 */
export const ZADNJA_IZMJENA = 'Zadnja izmjena: 1. prosinca 2026. · Pitanja: podrska@tandemo.hr';
