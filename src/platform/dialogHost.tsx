/*
 * Turns a question to the user into a promise: a call queues an entry, the mounted component shows
 * the head of the queue, and a press or dismissal settles the caller's promise. The queue lives in
 * module variables outside React, so code that is not a component can ask, and
 * useSyncExternalStore re-renders the host when the listeners are notified. The head entry's
 * identity is the snapshot React compares, so queue changes build a new array and leave the
 * entries as they are. A host has to be mounted before the first question.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Txt } from '@/ui/Txt';
import { gutter, palette, radius, shadow, textColor, tones } from '@/ui/tokens';

import {
  izbor,
  ODUSTANI,
  sCancelom,
  type ActionSheetOptions,
  type ConfirmOptions,
  type SheetButton,
} from './dialogTypes';

type Gumb = { label: string; kind: 'primary' | 'default' | 'cancel' | 'destructive' };

type Stavka = {
  id: number;
  title: string;
  message?: string;
  buttons: Gumb[];
  /**
   * Side by side with equal widths when true, stacked when false.
   */
  inRow: boolean;
  /** index of the pressed button, or null when dismissed */
  odgovor: (index: number | null) => void;
};

// One queue per process: the host shows the first entry; the next one appears when it is answered.
let red: Stavka[] = [];
/**
 * Ids only grow and key the Modal, so consecutive dialogs mount as separate modals.
 */
let zadnjiId = 0;
const slusaci = new Set<() => void>();

function javi() {
  slusaci.forEach((f) => f());
}

/**
 * Defined at module level to keep its identity; a function made in the render would have React
 * resubscribe each time.
 */
function pretplata(f: () => void) {
  slusaci.add(f);
  return () => {
    slusaci.delete(f);
  };
}

function trenutni(): Stavka | null {
  return red[0] ?? null;
}

function prikazi(s: Omit<Stavka, 'id'>) {
  if (slusaci.size === 0) {
    // without a mounted host nobody could ever answer; treat it as dismissed instead of hanging
    console.warn('DialogHost is not mounted; dialog dismissed:', s.title);
    s.odgovor(null);
    return;
  }
  // Appending behind an open dialog leaves the head, and so the snapshot, unchanged: the open card
  // stays as it is.
  red = [...red, { ...s, id: ++zadnjiId }];
  javi();
}

function odgovori(s: Stavka, index: number | null) {
  // Only the entry on show can be answered. A second press on a dialog already answered finds
  // another head, or none, and is dropped.
  if (red[0] !== s) return;
  // The entry leaves the queue before its answer goes out, so whatever the answer starts finds the
  // queue already advanced.
  red = red.slice(1);
  javi();
  s.odgovor(index);
}

export function potvrdiUHostu({
  title,
  message,
  confirmLabel,
  cancelLabel = ODUSTANI,
  destructive,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) =>
    prikazi({
      title,
      message,
      inRow: true,
      buttons: [
        { label: cancelLabel, kind: 'cancel' },
        { label: confirmLabel, kind: destructive ? 'destructive' : 'primary' },
      ],
      // Tied to the button order above: cancel is 0 and confirm is 1, so 0 and the null of a
      // dismissal both give false.
      odgovor: (i) => resolve(i === 1),
    }),
  );
}

function vrsta(b: SheetButton): Gumb['kind'] {
  return b.style ?? 'default';
}

export function odaberiUHostu({ title, message, buttons }: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) =>
    prikazi({
      title,
      message,
      inRow: false,
      buttons: sCancelom(buttons).map((b) => ({ label: b.label, kind: vrsta(b) })),
      // Takes the caller's own list, not the extended one. With one button and no cancel, the
      // added cancel has index 1, which is outside a list of length 1 and gives null.
      odgovor: (i) => resolve(izbor(buttons, i)),
    }),
  );
}

const boje: Record<Gumb['kind'], { bg: string; fg: string; border?: string }> = {
  primary: { bg: palette.orange, fg: palette.ink },
  default: { bg: palette.cream2, fg: palette.ink },
  destructive: { bg: tones.red.bg, fg: tones.red.fg },
  cancel: { bg: palette.white, fg: palette.ink2, border: palette.line },
};

/** Mounted once at the app root; shows queued dialogs as a card over a dim backdrop. */
export function DialogHostView() {
  const s = useSyncExternalStore(pretplata, trenutni, () => null);
  if (!s) return null;
  // Shared by the backdrop and the modal's close request, and bound to the entry of this render.
  const odustani = () => odgovori(s, null);
  return (
    <Modal key={s.id} transparent visible animationType="fade" onRequestClose={odustani} aria-label={s.title}>
      <View style={st.fill}>
        <Pressable
          testID="dialog-backdrop"
          style={[StyleSheet.absoluteFill, st.dim]}
          onPress={odustani}
          aria-hidden
          focusable={false}
          importantForAccessibility="no-hide-descendants"
        />
        <View style={st.card}>
          <Txt v="h3" role="heading">
            {s.title}
          </Txt>
          {s.message ? (
            <Txt v="bodySm" color={textColor.muted} style={st.message}>
              {s.message}
            </Txt>
          ) : null}
          <View style={s.inRow ? st.row : st.col}>
            {s.buttons.map((b, i) => {
              const c = boje[b.kind];
              return (
                <Pressable
                  key={`${i}-${b.label}`}
                  role="button"
                  aria-label={b.label}
                  onPress={() => odgovori(s, i)}
                  style={({ pressed }) => [
                    st.button,
                    s.inRow && st.grow,
                    { backgroundColor: c.bg },
                    c.border ? { borderWidth: 1.5, borderColor: c.border } : null,
                    pressed && st.pressed,
                  ]}
                >
                  <Txt v="label" color={c.fg} align="center">
                    {b.label}
                  </Txt>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const st = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: gutter.edge },
  dim: { backgroundColor: 'rgba(26, 23, 18, 0.45)' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: 22,
    ...shadow.lg,
  },
  message: { marginTop: 6 },
  row: { flexDirection: 'row', gap: 10, marginTop: 20 },
  col: { gap: 8, marginTop: 18 },
  grow: { flex: 1 },
  button: {
    minHeight: 48,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  pressed: { transform: [{ scale: 0.97 }] },
});
