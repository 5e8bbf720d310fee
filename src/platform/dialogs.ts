import type { ReactElement } from 'react';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { DialogHostView, odaberiUHostu } from './dialogHost';
import { izbor, ODUSTANI, sCancelom, type ActionSheetOptions, type ConfirmOptions } from './dialogTypes';

export type { ActionSheetOptions, ConfirmOptions, SheetButton } from './dialogTypes';

/** Resolves true when the user confirms, false on cancel or dismissal. */
export function confirm({
  title,
  message,
  confirmLabel,
  cancelLabel = ODUSTANI,
  destructive,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Resolves with the index of the pressed button; null for a cancel button or a dismissal. */
export function actionSheet(options: ActionSheetOptions): Promise<number | null> {
  // Android's alert keeps at most three buttons, so sheets there use the app's own card.
  if (Platform.OS !== 'ios') return odaberiUHostu(options);
  const svi = sCancelom(options.buttons);
  const destruktivni = svi.flatMap((b, i) => (b.style === 'destructive' ? [i] : []));
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: options.title,
        message: options.message,
        options: svi.map((b) => b.label),
        cancelButtonIndex: svi.findIndex((b) => b.style === 'cancel'),
        destructiveButtonIndex: destruktivni.length ? destruktivni : undefined,
      },
      (i) => resolve(izbor(options.buttons, i)),
    );
  });
}

/** Mounted once at the app root; iOS has native sheets and needs no host. */
export const DialogHost: () => ReactElement | null = Platform.OS === 'ios' ? () => null : DialogHostView;
