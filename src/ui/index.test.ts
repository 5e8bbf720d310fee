import * as kit from './index';

// What screens may build with; anything else in the kit stays behind its own files.
const SURFACE = [
  ['Icon', 'Txt'],
  ['Button', 'Bar', 'Card', 'Chip', 'Divider', 'Face', 'IconBtn', 'IconTile', 'Rel', 'Spinner'],
  ['Screen', 'Head', 'DHead', 'Body', 'Foot', 'Progress', 'Title'],
  ['TabBar', 'SubNav', 'POSAO_PILLS', 'PUT_PILLS', 'VISINA_TRAKE'],
  [
    'Choice',
    'Circle',
    'Klizac',
    'Kvacica',
    'LinkButton',
    'Prekidac',
    'Row',
    'Seg',
    'Slot',
    'Stepper',
    'Switch',
    'TextField',
  ],
  ['Kalendar', 'citljiv', 'danas', 'uDatum'],
  // conversation pieces shared by the team chat and the trip conversations
  ['BrzaPoruka', 'Mjehur', 'UnosPoruke'],
  ['Placeholder', 'Pin', 'Dot', 'CarBadge', 'MapPlaceholder', 'Logo', 'Spajanje'],
  ['ZAGREB', 'STYLE_URL', 'TILES_URL', 'udaljenost', 'krug', 'srediste', 'granice'],
  // the tab layout's signal to the bodies of its screens
  ['NadTrakom'],
].flat();

it('offers exactly the kit names, each of them defined', () => {
  const offered = Object.entries(kit);
  expect(offered.map(([name]) => name).sort()).toEqual([...SURFACE].sort());
  for (const [name, value] of offered) expect([name, value]).toEqual([name, expect.anything()]);
});
