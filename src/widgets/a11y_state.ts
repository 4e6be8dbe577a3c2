import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button (bookmarked, liked, following, muted):
 * the phones' checked state, the browser's `aria-pressed` (react-native-web
 * does not carry `accessibilityState` into the page).
 */
export function pressedState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { checked: on } };
}

/** The selected state of a tab, read by the phones and the browser alike. */
export function selectedState(on: boolean) {
  return { 'aria-selected': on } as const;
}

/**
 * Pads an icon button of `side` points to the 44-point minimum touch target
 * without moving anything: the padding is taken back by a negative margin,
 * so the button lays out as the icon alone did.
 */
export function touchTarget(side: number, minimum = 44) {
  const pad = Math.max(0, (minimum - side) / 2);
  return { padding: pad, margin: -pad } as const;
}

/**
 * A tap area that only touch and the mouse use (a card's or a row's surface
 * around its own link and buttons): no control of its own for a screen reader
 * or the keyboard, which meet the link and the buttons each on its own.
 */
export const hiddenTouchArea = {
  accessible: false,
  focusable: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Names a control by the texts it shows. The phones read it as the label; in
 * the browser the texts inside name it themselves, so the name is always the
 * visible text, in its order and spacing.
 */
export function contentLabel(text: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: text.replace(/\s+/g, ' ').trim() };
}

/**
 * The chosen one of a row of buttons that act as tabs (the category bar):
 * the phones' selected state, the browser's `aria-current` (a button may
 * not carry `aria-selected`).
 */
export function currentState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': on } : { accessibilityState: { selected: on } };
}
