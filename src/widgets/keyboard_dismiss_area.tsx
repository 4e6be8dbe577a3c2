import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What takes typing in the browser: a tap on (or inside) one of these keeps its focus. */
const TEXT_FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface ElementLike {
  closest(selector: string): unknown;
}

function isElementLike(target: unknown): target is ElementLike {
  return typeof target === 'object' && target !== null && typeof (target as ElementLike).closest === 'function';
}

/**
 * Whether a tap landed on a text field. In the browser the tap's target is the
 * element under the finger; on phones a text field takes its own touches, so
 * the area never hears a tap on one and the target is a view tag.
 */
export function tapLandsInField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.nativeEvent?.target ?? (event as { target?: unknown } | undefined)?.target;
  return isElementLike(target) && target.closest(TEXT_FIELD_SELECTOR) != null;
}

/**
 * A page area where a tap outside any text field hides the keyboard; a tap on
 * a field leaves it focused, so the reader's keys reach it.
 */
export function KeyboardDismissArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessible={false}
      style={style}
      onPress={(event) => {
        if (!tapLandsInField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
