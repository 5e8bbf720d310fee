/*
 * Lays out the pieces of the kit on one scrolling page, grouped into titled sections, so that
 * their looks and states can be compared side by side. The exported component lets only
 * development builds through to the inner one, which holds all the state. Values go down to the
 * controls together with their setters, and presses come back as counters or choices printed on
 * the page. Lists and sample people at module level feed the grids and rows, so a new sample is
 * mostly a new entry there. Nothing is stored: leaving the page drops the choices.
 */
import { Redirect } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Bar,
  Body,
  Button,
  CarBadge,
  Card,
  Chip,
  Choice,
  Circle,
  DHead,
  Divider,
  Dot,
  Face,
  Head,
  Icon,
  IconBtn,
  IconTile,
  Kalendar,
  Klizac,
  Kvacica,
  LinkButton,
  Logo,
  MapPlaceholder,
  Pin,
  Placeholder,
  Prekidac,
  Progress,
  Rel,
  Row,
  Screen,
  Seg,
  Slot,
  Spajanje,
  Spinner,
  Stepper,
  Switch,
  TextField,
  Title,
  Txt,
  citljiv,
  danas,
  type FaceProps,
  type IconName,
} from '@/ui';
import { palette, radius, textColor, type Variant } from '@/ui/tokens';
import { razvojnaGradnja } from '@/platform/settings';

/** Development page that shows every piece of the kit, with the controls wired to local state. */
export function KitProba() {
  // Development builds only; a release build never shows the page.
  if (!razvojnaGradnja()) return <Redirect href="/" />;
  // Kept apart from the check above because this component uses hooks, and a component must not
  // return before some of its hooks in one render and after them in another.
  return <Proba />;
}

/**
 * The type rejects a name that is not a variant but does not notice one left out, unlike the icon
 * record below. A new variant has to be added here by hand. The names also serve as React keys, so
 * none may appear twice.
 */
const VARIJANTE: readonly Variant[] = [
  'display',
  'h1',
  'h1Lg',
  'h2',
  'h3',
  'stat',
  'body',
  'bodySm',
  'label',
  'tiny',
  'caption',
  'kicker',
  'button',
  'buttonSm',
];

// A record keyed by every icon name, so that the compiler notices an icon missing from the grid.
const IKONE: Record<IconName, true> = {
  car: true,
  briefcase: true,
  pin: true,
  chat: true,
  user: true,
  back: true,
  fwd: true,
  search: true,
  mail: true,
  lock: true,
  cal: true,
  clock: true,
  arrowR: true,
  swap: true,
  leaf: true,
  coins: true,
  star: true,
  check: true,
  checkCircle: true,
  shield: true,
  bolt: true,
  users: true,
  bell: true,
  phone: true,
  logout: true,
  cog: true,
  edit: true,
  music: true,
  smoke: true,
  paw: true,
  plus: true,
  send: true,
  route: true,
  x: true,
  alert: true,
  walk: true,
  home: true,
  camera: true,
  share: true,
  sun: true,
  idcard: true,
  flag: true,
  moon: true,
  thermo: true,
  bag: true,
  bus: true,
};
/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the record's type allows
 * no other keys. The order is that of the record, so the grid shows the icons as they are listed
 * there.
 */
const IMENA_IKONA = Object.keys(IKONE) as IconName[];

/**
 * Taken from the component's own props, so a change of what a face needs shows up as a type error
 * in these samples.
 */
type Osoba = FaceProps['p'];
/**
 * The ordinary case: a short name, a full name of two words and a whole-number reliability.
 */
const ANA: Osoba = { name: 'Ana', full: 'Ana Horvat', color: '#B4562E', reliability: 96 };
/**
 * A full name of one word and a reliability with a decimal, to see how both are drawn.
 */
const IVO: Osoba = { name: 'Ivo', full: 'Ivo', color: '#2C4F8C', reliability: 87.5 };
/**
 * Lower-case names, three words in the full name and a reliability of zero, which is a real value
 * here and not a missing one.
 */
const MARIJA: Osoba = { name: 'marija', full: 'marija ana kovač', color: '#0E7A43', reliability: 0 };
/**
 * No usable name at all: one is empty and the other only spaces. It is shown as a face but not in
 * the reliability row.
 */
const BEZ_IMENA: Osoba = { name: '', full: '   ', color: '#6B4E9B', reliability: 0 };

/**
 * The day circles compare these texts with the chosen days exactly. The chosen ones are typed as
 * plain strings, so a misspelt starting day would compile and simply light no circle.
 */
const DANI = ['Pon', 'Uto', 'Sri', 'Čet', 'Pet'] as const;
/**
 * The starting role in the state below has to be spelled like one of these, or no option matches
 * it.
 */
const ULOGE = ['Vozač', 'Suvozač', 'Oboje'] as const;
/**
 * Two options, shown with a pair of colours; keep the two lists equally long when adding one.
 */
const SMJEROVI = ['Na posao', 'Povratak'] as const;
/**
 * Three options and no colours given, so the same control is also seen with its defaults and a
 * longer list.
 */
const VRIJEME = ['Jutro', 'Podne', 'Večer'] as const;

// The corridor of the schematic map, in its 390 × 844 design space.
const RUTA = { d: 'M70 640 C140 560 200 420 300 250', color: palette.orange };

/**
 * Turns the slider's number into its shown text, so 15 reads "15 min". Defined outside the
 * component, it stays the same function from one render to the next.
 */
const minuta = (n: number) => `${n} min`;

function Proba() {
  // One counter for the buttons and the icon buttons. The disabled ones get the same handler, so a
  // press that slipped through would show in the count.
  const [pritisaka, setPritisaka] = useState(0);
  // The slider runs from 0 to 60 in steps of 15, so the start must be one of 0, 15, 30, 45 or 60
  // to sit on a step.
  const [klizac, setKlizac] = useState(15);
  // Starts at the stepper's lower limit of 1, so the page opens with that end of the range in
  // view; the upper limit is 4.
  const [mjesta, setMjesta] = useState(1);
  const [uloga, setUloga] = useState<string>('Vozač');
  // Separate from the time of day below, although both use the same control, so switching one
  // leaves the other as it was.
  const [smjer, setSmjer] = useState<string>('Na posao');
  const [vrijeme, setVrijeme] = useState<string>('Jutro');
  // Starts on, so that the page shows a switch in that state next to the disabled one, which is
  // fixed off and has a setter that does nothing.
  const [obavijesti, setObavijesti] = useState(true);
  const [kvacica, setKvacica] = useState(false);
  // One value stands behind both choices, so picking one clears the other and exactly one is on.
  const [izbor, setIzbor] = useState<'vozac' | 'suvozac'>('vozac');
  // Compared as text with the offered times, so it must be written the same way: "07:30" would
  // select none of them.
  const [slot, setSlot] = useState('7:30');
  // Text and not a number, because the slots compare it strictly with their labels: 1 would not
  // equal "1". It has no link to the stepper's seat count.
  const [slotPut, setSlotPut] = useState('1');
  // Several days can be on at once. A tap removes a chosen day or adds a new one at the end: from
  // Pon and Sri, tapping Sri leaves Pon, and tapping Uto then gives Pon, Uto. Each change builds a
  // new array, since React skips an update that hands back the same one.
  const [dani, setDani] = useState<readonly string[]>(['Pon', 'Sri']);
  // Raised by the home row and printed in the row under it, so the effect of a tap is visible
  // right beside it.
  const [redova, setRedova] = useState(0);
  // Holds the text of the e-mail field only. The multi-line field after it is given no value and
  // no handler, so what is typed there does not reach this component.
  const [email, setEmail] = useState('');
  // Shared by both link buttons; the line under them prints the sum of their presses.
  const [poveznica, setPoveznica] = useState(0);
  // The function itself is passed, not its result, so React calls it for the first render only. A
  // page left open past midnight therefore keeps the day it started with until another is picked.
  const [datum, setDatum] = useState(danas);

  // Adds to the latest count instead of the one seen at render, so two presses handled before the
  // next render take 4 to 6 and not to 5.
  const pritisni = () => setPritisaka((n) => n + 1);

  // Pieces without state get fixed samples that cover their range, such as progress at 3 of 6 and
  // the joining picture at its default, half and full. Controls that must not change are given
  // handlers that do nothing.
  return (
    <Screen>
      <Head title="Dizajn kit" sub="Razvojna stranica: svi dijelovi kita" />
      <Body style={st.body}>
        <Odjeljak naslov="Tekst">
          {VARIJANTE.map((v) => (
            <Txt key={v} v={v}>{`${v}: Vozimo se zajedno`}</Txt>
          ))}
          <Txt color={textColor.muted}>muted: sporedni redak</Txt>
          <Txt color={textColor.accent}>accent: duguješ 12,50 €</Txt>
          <Txt color={textColor.positive}>positive: duguju ti 8,00 €</Txt>
          <Txt v="h2" w={500}>
            h2 s težinom 500
          </Txt>
          <Txt size={20}>veličina 20</Txt>
          <Txt align="right">poravnato desno</Txt>
        </Odjeljak>

        <Odjeljak naslov="Ikone">
          <View style={st.ikone}>
            {IMENA_IKONA.map((ime) => (
              <View key={ime} style={st.ikona} role="figure" aria-label={ime}>
                <Icon name={ime} />
                <Txt v="caption" color={textColor.muted} numberOfLines={1}>
                  {ime}
                </Txt>
              </View>
            ))}
          </View>
          <View style={st.red}>
            <Icon name="star" size={30} color={palette.star} />
            <Icon name="car" size={30} color={palette.greenDark} />
            <Icon name="lock" size={30} color={palette.orange} strokeWidth={1.5} />
            <Icon name="bus" size={30} color={palette.ink2} strokeWidth={2.5} />
            <Icon name="star" label="Ocjena" />
          </View>
        </Odjeljak>

        <Odjeljak naslov="Gumbi">
          <Txt v="label" role="status">{`Pritisaka: ${pritisaka}`}</Txt>
          <Button label="Narančasti" onPress={pritisni} />
          <Button label="Zeleni" variant="green" onPress={pritisni} />
          <Button label="Bijeli" variant="ghost" onPress={pritisni} />
          <Button label="Tamni" variant="dark" onPress={pritisni} />
          <Button label="S ikonom" icon="send" onPress={pritisni} />
          <Button label="Spremam…" disabled onPress={pritisni} />
          <View style={st.red}>
            <Button small label="Mali" onPress={pritisni} />
            <Button small variant="ghost" icon="edit" label="Uredi" onPress={pritisni} />
            <Button small variant="green" icon="check" label="Potvrdi" onPress={pritisni} />
            <Button small variant="dark" disabled label="Ugašen" onPress={pritisni} />
          </View>
        </Odjeljak>

        <Odjeljak naslov="Poruke">
          <Bar tone="red" icon="alert">
            Nema veze sa serverom. Provjeri internet i pokušaj ponovno.
          </Bar>
          <Bar tone="yellow" icon="bell">
            Vozač kasni 5 minuta.
          </Bar>
          <Bar tone="green" icon="checkCircle">
            Plaćanje je potvrđeno.
          </Bar>
          <Bar icon="route">Ruta se računa iz tvoje adrese.</Bar>
          <Bar>Obavijest bez ikone, dovoljno duga da se prelomi u dva retka na užem ekranu.</Bar>
        </Odjeljak>

        <Odjeljak naslov="Kartica, oznake i crta">
          <Card style={st.kartica}>
            <Txt v="kicker" color={textColor.muted}>
              Sutra
            </Txt>
            <Txt v="stat">7:45</Txt>
            <Txt color={palette.ink2}>Kartica s vlastitim razmakom.</Txt>
            <Divider />
            <View style={st.red}>
              <Chip label="Obično" />
              <Chip kind="green" icon="check" label="Potvrđeno" />
              <Chip kind="orange" icon="clock" label="Kasni" />
              <Chip label="Bez ocjena" />
            </View>
          </Card>
        </Odjeljak>

        <Odjeljak naslov="Osobe">
          <View style={st.red}>
            <Face p={ANA} />
            <Face p={IVO} />
            <Face p={MARIJA} />
            <Face p={BEZ_IMENA} />
            <Face p={ANA} s={56} ring />
            <Face p={IVO} s={32} />
          </View>
          <View style={st.red}>
            <Rel p={ANA} />
            <Rel p={IVO} />
            <Rel p={MARIJA} />
          </View>
        </Odjeljak>

        <Odjeljak naslov="Ikonski gumbi i pločice">
          <View style={st.red}>
            <IconBtn name="back" label="Natrag" onPress={pritisni} />
            <IconBtn name="share" label="Podijeli" onPress={pritisni} />
            <IconBtn name="x" label="Zatvori" s={34} onPress={pritisni} />
            <IconBtn name="cog" label="Postavke" disabled onPress={pritisni} />
          </View>
          <View style={st.red}>
            <IconTile name="home" />
            <IconTile name="briefcase" bg={palette.greenSoft} color={palette.greenDark} />
            <IconTile name="car" bg={palette.orangeSoft} color={textColor.accent} s={56} />
            <IconTile name="leaf" s={30} iconSize={18} />
          </View>
        </Odjeljak>

        <Odjeljak naslov="Učitavanje">
          <View style={st.red}>
            <Spinner small />
            <Txt v="tiny" color={textColor.muted}>
              mali
            </Txt>
          </View>
          <Spinner />
        </Odjeljak>

        <Odjeljak naslov="Kontrole">
          <Klizac
            min={0}
            max={60}
            step={15}
            value={klizac}
            onChange={setKlizac}
            label="Fleksibilnost dolaska"
            prikaz={minuta}
          />
          <View style={st.razmak}>
            <Txt v="label">Broj mjesta</Txt>
            <Stepper n={mjesta} set={setMjesta} min={1} max={4} label="Broj mjesta" unit="mj." />
          </View>
          <Seg opts={ULOGE} val={uloga} set={setUloga} />
          <Prekidac
            opts={SMJEROVI}
            val={smjer}
            set={setSmjer}
            boje={[palette.greenSoft, palette.orangeSoft]}
          />
          <Prekidac opts={VRIJEME} val={vrijeme} set={setVrijeme} />
          <View style={st.razmak}>
            <Txt v="bodySm" w={700}>
              Obavijesti
            </Txt>
            <Switch on={obavijesti} set={setObavijesti} label="Obavijesti" />
          </View>
          <View style={st.razmak}>
            <Txt v="bodySm" w={700} color={palette.ink3}>
              Dijeli lokaciju
            </Txt>
            <Switch on={false} set={() => undefined} disabled label="Dijeli lokaciju" />
          </View>
          <Kvacica on={kvacica} set={setKvacica} label="Prihvaćam uvjete korištenja">
            <Txt v="bodySm">Prihvaćam uvjete korištenja i pravila vožnje.</Txt>
          </Kvacica>
          <View role="radiogroup" aria-label="Uloga" style={st.stupac}>
            <Choice on={izbor === 'vozac'} onPress={() => setIzbor('vozac')} label="Vozim">
              <Txt v="bodySm" w={700}>
                Vozim
              </Txt>
              <Txt v="tiny" color={textColor.muted}>
                Imam auto i slobodna mjesta.
              </Txt>
            </Choice>
            <Choice on={izbor === 'suvozac'} onPress={() => setIzbor('suvozac')} label="Vozim se">
              <Txt v="bodySm" w={700}>
                Vozim se
              </Txt>
              <Txt v="tiny" color={textColor.muted}>
                Tražim mjesto u autu.
              </Txt>
            </Choice>
          </View>
          <View role="radiogroup" aria-label="Polazak" style={st.slotovi}>
            {['7:00', '7:30', '8:00'].map((t) => (
              <Slot key={t} label={t} on={slot === t} onPress={() => setSlot(t)} icon="clock" />
            ))}
          </View>
          <View role="radiogroup" aria-label="Putnika" style={st.slotovi}>
            {['1', '2', '3'].map((t) => (
              <Slot key={t} label={t} tone="orange" on={slotPut === t} onPress={() => setSlotPut(t)} />
            ))}
          </View>
          <View style={st.red}>
            {DANI.map((d) => (
              <Circle
                key={d}
                label={d}
                a11y={`Dan ${d}`}
                on={dani.includes(d)}
                onPress={() =>
                  setDani((prije) => (prije.includes(d) ? prije.filter((x) => x !== d) : [...prije, d]))
                }
              />
            ))}
            <Circle label="S" size={40} on={false} onPress={() => undefined} />
          </View>
          <Card style={st.redovi}>
            <Row icon="home" title="Kuća" sub="Ilica 10, Zagreb" onPress={() => setRedova((n) => n + 1)} />
            <Row icon="briefcase" title="Posao" sub={`Otvoreno ${redova} puta`} />
            <Row title="Bez desne strane" right={null} />
            <Row icon="bell" title="Obavijesti" right={<Chip kind="green" label="Uključene" />} last />
          </Card>
          <TextField
            label="E-mail adresa"
            icon="mail"
            value={email}
            onChangeText={setEmail}
            placeholder="ime@primjer.hr"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <TextField placeholder="Polje bez oznake" aria-label="Napomena" multiline />
          <LinkButton label="Pošalji kod ponovno" onPress={() => setPoveznica((n) => n + 1)} />
          <LinkButton
            label="Obriši račun"
            color={textColor.accent}
            onPress={() => setPoveznica((n) => n + 1)}
          />
          <Txt
            v="tiny"
            color={textColor.muted}
            align="center"
          >{`Poveznica pritisnuta ${poveznica} puta`}</Txt>
        </Odjeljak>

        <Odjeljak naslov="Kalendar">
          <Card style={st.kartica}>
            <Kalendar val={datum} set={setDatum} />
          </Card>
          <Txt v="label" role="status">{`Odabrano: ${citljiv(datum)}`}</Txt>
        </Odjeljak>

        <Odjeljak naslov="Okvir">
          <Title h="Naslov stranice" p="Odlomak ispod naslova, u sporednoj boji." />
          <Title h="Veliki naslov" large />
          <View style={st.okvir}>
            <DHead date="srijeda, 23. prosinca" hi="Dobro jutro, Ana" />
          </View>
          <Progress n={3} od={6} />
        </Odjeljak>

        <Odjeljak naslov="Slike">
          <View style={st.slike}>
            <Spajanje />
            <Spajanje size={88} napredak={0.5} />
            <Spajanje size={88} napredak={1} />
          </View>
          <Logo />
          <View style={st.slike}>
            <Logo size={112} wordmark={false} />
          </View>
          <Card style={st.zamjena}>
            <Placeholder icon="users" title="Ekipa" code="E1" />
          </Card>
          <View style={st.mapa}>
            <MapPlaceholder route={RUTA}>
              <Dot x={18} y={76} pulse />
              <Dot x={50} y={50} color={palette.orange} s={18} />
              <Pin x={77} y={30} icon="briefcase" label="Posao" />
              <Pin x={50} y={50} icon="home" color={palette.orange} size={32} />
              <CarBadge x={30} y={40} />
              <CarBadge x={60} y={20} moving />
            </MapPlaceholder>
          </View>
        </Odjeljak>
      </Body>
    </Screen>
  );
}

/**
 * Puts a title over its children and spaces them evenly, so the sections need no margins of their
 * own. The title carries the heading role at level 2, which lets assistive technology move from
 * section to section.
 */
function Odjeljak({ naslov, children }: { naslov: string; children: ReactNode }) {
  return (
    <View style={st.odjeljak}>
      <Txt v="h2" role="heading" aria-level={2}>
        {naslov}
      </Txt>
      {children}
    </View>
  );
}

/**
 * An icon cell is a fifth of the width, so five fit in a row and the 46 icons fill nine rows and
 * start a tenth. Only a row gap is set there: a gap between columns would push the total over the
 * full width and wrap the fifth cell. The negative side margins let the day header reach beyond
 * the section's edges, and the hidden overflow clips the map to its rounded corners.
 */
const st = StyleSheet.create({
  body: { gap: 34 },
  odjeljak: { gap: 14 },
  red: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  stupac: { gap: 10 },
  razmak: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ikone: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  ikona: { width: '20%', alignItems: 'center', gap: 4 },
  kartica: { padding: 18, gap: 10 },
  redovi: { paddingHorizontal: 16 },
  slotovi: { flexDirection: 'row', gap: 8 },
  slike: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    flexWrap: 'wrap',
    gap: 12,
  },
  okvir: { marginHorizontal: -22, backgroundColor: palette.cream3, borderRadius: radius.card },
  zamjena: { height: 300 },
  mapa: { height: 420, borderRadius: radius.card, overflow: 'hidden' },
});

// the route takes the default, which a build without the development pages swaps for the not-found page
export default KitProba;
