/*
 * Stacks a screen's body and, while loading, a translucent veil with a spinner in two layers of
 * the same window-sized box.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Styles } from '@/utils/resource/styles/styles';
import { Spinner } from '@/widgets/spinner';
import { Palette } from '@/utils/resource/styles/app_theme';

/** Always English: not one of the translated texts. */
export const LOADING_TEXT = 'Loading...';

export interface ScreenWithLoaderProps {
  isLoading: boolean;
  body: ReactNode;
}

/** A screen whose body is covered, and cannot be touched, while a request runs. */
export function ScreenWithLoader({ isLoading, body }: ScreenWithLoaderProps) {
  const { width, height } = useWindowDimensions();
  const size = { width, height };
  // The body stays mounted under the veil, so what has been typed or scrolled there survives a
  // request. The veil must come after the body, since later siblings draw on top and receive the
  // touches first.
  return (
    <View style={size}>
      <View style={[styles.layer, size]}>{body}</View>
      {isLoading && (
        <View testID="screen-loader" style={[styles.layer, styles.veil, size]}>
          <View style={styles.box}>
            <Text style={Styles.regularPink({ size: 16 })}>{LOADING_TEXT}</Text>
            <Spinner />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  veil: { backgroundColor: Palette.white38, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
