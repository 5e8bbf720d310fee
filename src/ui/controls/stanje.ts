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
export function tipke<E extends { key: string; preventDefault: () => void }>(
  onKeyDown: (e: E) => void,
): object {
  return Platform.OS === 'web' ? { onKeyDown } : {};
}

type Tipka = {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault: () => void;
};

/**
 * Space for a focused checkbox, switch, radio or tab on the web. The web press handling answers
 * Space only on buttons, while keyboard users expect it to flip or choose these controls too.
 */
export function razmaknica(onPress: () => void, disabled = false): object {
  return tipke((e: Tipka) => {
    if (e.key !== ' ' && e.key !== 'Spacebar') return;
    // a key meant for something inside the control is not ours
    if (e.target !== undefined && e.target !== e.currentTarget) return;
    // Space would otherwise scroll the page
    e.preventDefault();
    if (!disabled && !e.repeat) onPress();
  });
}
