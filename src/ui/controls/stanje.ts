import { Platform } from 'react-native';

// ARIA allows aria-selected only on tabs, options and rows; a radio announces its choice with
// aria-checked and a toggle button with aria-pressed. Native screen readers read `selected`.
// React Native's prop types know neither aria-pressed nor key handlers, hence the plain object.

/** Selected state of a radio-like control (tile, slot). */
export function odabranRadio(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-checked': on } : { 'aria-selected': on, 'aria-checked': on };
}

/** Selected state of a button that stands for a choice (a calendar day). */
export function odabranGumb(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}

/** Keyboard handler for the web build; native platforms use accessibility actions instead. */
export function tipke(onKeyDown: (e: { key: string; preventDefault: () => void }) => void): object {
  return Platform.OS === 'web' ? { onKeyDown } : {};
}
