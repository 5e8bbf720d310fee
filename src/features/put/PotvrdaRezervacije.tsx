/*
 * Asks the passenger to confirm a booking and reports the choice through callbacks. It keeps no
 * state of its own: the parent opens and closes it, supplies the text and any error, and runs the
 * request. After a failure the sheet can stay open with the error above the buttons.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bar, Button, Txt } from '@/ui';
import { gutter, palette, radius, shadow } from '@/ui/tokens';

/**
 * `busy` and `moze` both disable "Potvrdi", but only `busy` changes its label.
 */
export type PotvrdaProps = {
  otvorena: boolean;
  tekst: string;
  busy: boolean;
  /** False after a refusal that the screen was stale: the same request would fail again. */
  moze?: boolean;
  /**
   * Null or an empty string shows no error bar.
   */
  greska: string | null;
  /**
   * Only reports the press; the sheet stays open until the parent sets `otvorena` to false.
   */
  potvrdi: () => void;
  odustani: () => void;
};

/** The booking sheet, risen from the bottom over a dimmed screen. */
export function PotvrdaRezervacije({
  otvorena,
  tekst,
  busy,
  moze = true,
  greska,
  potvrdi,
  odustani,
}: PotvrdaProps) {
  // The bottom padding takes the larger of the inset and 20, then adds 10: an inset of 34 gives
  // 44, and a device without one still gets 30.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      transparent
      visible={otvorena}
      animationType="slide"
      onRequestClose={odustani}
      aria-label="Potvrdi rezervaciju"
    >
      <View style={s.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, s.dim]}
          onPress={odustani}
          aria-hidden
          focusable={false}
          importantForAccessibility="no-hide-descendants"
        />
        <View
          role="dialog"
          aria-modal
          aria-label="Potvrdi rezervaciju"
          style={[s.list, { paddingBottom: Math.max(insets.bottom, 20) + 10 }]}
        >
          <Txt v="h2" role="heading">
            Potvrdi rezervaciju
          </Txt>
          <Txt v="body" color={palette.ink2}>
            {tekst}
          </Txt>
          {greska ? (
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
          ) : null}
          <Button label={busy ? 'Šaljem…' : 'Potvrdi'} disabled={busy || !moze} onPress={potvrdi} />
          <Button label="Odustani" variant="ghost" onPress={odustani} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `fill` holds the sheet at the bottom edge, so only its top corners are rounded.
 */
const s = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(26, 23, 18, 0.45)' },
  list: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: 24,
    paddingHorizontal: gutter.edge + 4,
    gap: 14,
    ...shadow.sheet,
  },
});
