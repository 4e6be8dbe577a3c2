import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useS } from '@/l10n/localizations';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

/**
 * Where a spinner stands: `page` centred in all the room it gets, `footer`
 * under a list while its next page is awaited, `overlay` a dimmed layer over
 * its parent, `inline` as it is.
 */
export type SpinnerPlace = 'page' | 'footer' | 'overlay' | 'inline';

export interface SpinnerProps {
  place?: SpinnerPlace;
  /** false draws nothing (a list footer between pages). */
  shown?: boolean;
  size?: 'small' | 'large';
  color?: string;
  /** The box of a `page` or `overlay` spinner, else the indicator's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Announced as a progress bar. */
  announced?: boolean;
  /** What a screen reader names it ("Loading" unless told). */
  label?: string;
  /** A `page` spinner on white, at least 80 high (in place of a feed's first rows). */
  onWhite?: boolean;
}

/** The app's one busy indicator, brand pink unless told otherwise. */
export function Spinner({
  place = 'inline',
  shown = true,
  size = place === 'overlay' ? 'large' : 'small',
  color = BrandColors.pink,
  style,
  testID,
  announced = false,
  label,
  onWhite = false,
}: SpinnerProps) {
  const s = useS();
  if (!shown) return null;
  // The browser draws every indicator as a progress bar, so each one carries a name.
  const name = { accessibilityLabel: label ?? s.a11y_loading };
  const a11y = announced ? ({ accessible: true, accessibilityRole: 'progressbar', ...name } as const) : {};
  if (place === 'page' || place === 'overlay') {
    const box = place === 'page' ? [styles.page, onWhite && styles.onWhite] : [StyleSheet.absoluteFill, styles.overlay];
    return (
      <View style={[box, style]} testID={testID} {...a11y}>
        <ActivityIndicator color={color} size={size} {...name} />
      </View>
    );
  }
  return (
    <ActivityIndicator
      testID={testID}
      color={color}
      size={size}
      style={[place === 'footer' && styles.footer, style]}
      {...name}
      {...a11y}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: Palette.black20, alignItems: 'center', justifyContent: 'center' },
  onWhite: { minHeight: 80, backgroundColor: Palette.white },
  footer: { marginTop: 10, marginBottom: 20 },
});
