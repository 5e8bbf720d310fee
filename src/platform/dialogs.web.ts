import { DialogHostView, odaberiUHostu, potvrdiUHostu } from './dialogHost';
import type { ActionSheetOptions, ConfirmOptions } from './dialogTypes';

export type { ActionSheetOptions, ConfirmOptions, SheetButton } from './dialogTypes';

// Alert.alert does nothing in the browser, so both calls go through the app's own dialog card.

/** Resolves true when the user confirms, false on cancel, Escape or a tap beside the card. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return potvrdiUHostu(options);
}

/** Resolves with the index of the pressed button; null for a cancel button or a dismissal. */
export function actionSheet(options: ActionSheetOptions): Promise<number | null> {
  return odaberiUHostu(options);
}

export const DialogHost = DialogHostView;
