/*
 * Draws a rating dialog whose state lives entirely in the parent: stars, tags and the open state
 * arrive as props, and each press goes back through a callback. The booking itself is the switch,
 * so a non-null one opens the dialog and supplies the driver and ride shown in it. Sending and
 * closing are left to the parent's `gotovo` and `odustani`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { RezervacijaPutnika } from '@/api';
import { Button, Face, Icon, Txt } from '@/ui';
import { gutter, palette, radius, shadow } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { OZNAKE_OCJENE, prebaciOznaku, relacija, zvjezdiceLabel } from './voznjePravila';

/**
 * Fully controlled: unless the parent stores what the setters hand it, a press changes nothing on
 * screen.
 */
export type OcjenaProps = {
  /**
   * Null hides the dialog.
   */
  rezervacija: RezervacijaPutnika | null;
  /**
   * 0 means no star chosen yet and keeps "Gotovo" disabled. Stars up to this number are filled: at
   * 3, stars 1 to 3 are lit and 4 and 5 stay grey.
   */
  zvjezdice: number;
  setZvjezdice: (k: number) => void;
  oznake: readonly string[];
  /**
   * Receives the complete new list, not the single tag that was pressed.
   */
  setOznake: (o: string[]) => void;
  /** The rating is on its way: "Gotovo" reads "Šaljem…" and nothing in the dialog can be pressed. */
  busy?: boolean;
  /**
   * Takes no arguments, since the parent already holds the booking, stars and tags.
   */
  gotovo: () => void;
  /**
   * Called by the "Odustani" button, a press on the dimmed area and the system's close request,
   * such as Android's back button. The parent closes the dialog by setting `rezervacija` to null.
   */
  odustani: () => void;
};

/** "Kako je bilo s Markom?": stars and tags over a dimmed screen. */
export function OcjenaDijalog({
  rezervacija,
  zvjezdice,
  setZvjezdice,
  oznake,
  setOznake,
  busy = false,
  gotovo,
  odustani,
}: OcjenaProps) {
  // Undefined while closed. The card is guarded by it because the component still renders then,
  // with no driver or ride to read.
  const v = rezervacija?.voznja;
  return (
    <Modal
      transparent
      visible={rezervacija !== null}
      animationType="fade"
      onRequestClose={odustani}
      aria-label="Ocjena vožnje"
    >
      <View style={s.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, s.dim]}
          onPress={odustani}
          aria-hidden
          focusable={false}
          importantForAccessibility="no-hide-descendants"
        />
        {v ? (
          <View style={s.kartica}>
            <Face p={osoba(v.vozac)} s={56} />
            <Txt v="h2" role="heading" align="center">
              {`Kako je bilo s ${v.vozac.ime}?`}
            </Txt>
            <Txt v="bodySm" color={palette.ink2} align="center">
              {`${relacija(v)} · ${v.dan}`}
            </Txt>
            <View style={s.zvjezdice}>
              {[1, 2, 3, 4, 5].map((k) => (
                <Pressable
                  key={k}
                  role="button"
                  aria-label={zvjezdiceLabel(k)}
                  aria-pressed={k <= zvjezdice}
                  disabled={busy}
                  onPress={() => setZvjezdice(k)}
                  // drawn with a 4-point margin of its own, so the touch area is larger on every platform
                  style={s.zvjezdica}
                >
                  <Icon name="star" size={34} color={k <= zvjezdice ? palette.star : palette.line} />
                </Pressable>
              ))}
            </View>
            <View style={s.oznake}>
              {OZNAKE_OCJENE.map((o) => {
                // Tags are matched by their text, which is also the React key, so the entries of
                // `OZNAKE_OCJENE` must differ from each other.
                const on = oznake.includes(o);
                return (
                  <Pressable
                    key={o}
                    role="checkbox"
                    aria-checked={on}
                    aria-label={o}
                    disabled={busy}
                    onPress={() => setOznake(prebaciOznaku(oznake, o))}
                    style={[s.oznaka, on && s.oznakaOn]}
                  >
                    <Txt v="label" w={700} color={on ? palette.greenDark : palette.ink}>
                      {o}
                    </Txt>
                  </Pressable>
                );
              })}
            </View>
            <Button
              label={busy ? 'Šaljem…' : 'Gotovo'}
              disabled={busy || zvjezdice === 0}
              onPress={gotovo}
              style={s.puno}
            />
            <Button label="Odustani" variant="ghost" disabled={busy} onPress={odustani} style={s.puno} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `oznakaOn` sets only colours and comes after `oznaka` in the style array, so a selected tag
 * changes colour but keeps its size.
 */
const s = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: gutter.edge },
  dim: { backgroundColor: 'rgba(26, 23, 18, 0.45)' },
  kartica: {
    backgroundColor: palette.white,
    borderRadius: radius.sheet,
    padding: 22,
    gap: 12,
    alignItems: 'center',
    ...shadow.sheet,
  },
  zvjezdice: { flexDirection: 'row', gap: 2 },
  zvjezdica: { padding: 4 },
  oznake: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  oznaka: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  oznakaOn: { backgroundColor: palette.greenSoft, borderColor: palette.green },
  puno: { alignSelf: 'stretch' },
});
