export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
  destructive?: boolean;
};

export type SheetButton = { label: string; style?: 'default' | 'cancel' | 'destructive' };

export type ActionSheetOptions = {
  title: string;
  message?: string;
  buttons: SheetButton[];
};

export const ODUSTANI = 'Odustani';

/** The sheet's buttons with a cancel button added when the caller gave none, so it can always be closed. */
export function sCancelom(buttons: SheetButton[]): SheetButton[] {
  return buttons.some((b) => b.style === 'cancel')
    ? buttons
    : [...buttons, { label: ODUSTANI, style: 'cancel' }];
}

/** A pressed index as the caller sees it: cancel buttons and anything outside the caller's list mean no choice. */
export function izbor(buttons: SheetButton[], index: number | null | undefined): number | null {
  if (index == null || index < 0 || index >= buttons.length) return null;
  return buttons[index].style === 'cancel' ? null : index;
}
