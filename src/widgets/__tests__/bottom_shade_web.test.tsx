/*
 * Compares the browser's bottom shade with the native one: the native bands are rendered and their
 * opacities read back, then matched against the stripes of the CSS gradient that the browser draws
 * in one box.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomShade as NativeShade } from '@/widgets/bottom_shade';
import { BottomShade, bandGradient } from '@/widgets/bottom_shade.web';

/**
 * Takes the alpha of each black colour stop in order; a stop such as `rgba(0, 0, 0, 0.25) 50%`
 * gives 0.25.
 */
const opacities = (gradient: string) => [...gradient.matchAll(/rgba\(0, 0, 0, ([\d.]+)\) [\d.]+%/g)].map((m) => Number(m[1]));

describe('the bottom shade in the browser', () => {
  it.each([0.5, 0.8])('draws the bands of the native shade, at most %s, as one gradient of hard stripes', async (maxOpacity) => {
    await render(
      <View testID="native">
        <NativeShade height={48} maxOpacity={maxOpacity} />
      </View>,
    );
    const strip = screen.getByTestId('native').children[0];
    // A text child becomes NaN, which matches no opacity in the gradient, so an unexpected tree
    // fails the comparison.
    const bands = typeof strip === 'string' ? [] : strip.children.map((band) => (typeof band === 'string' ? NaN : StyleSheet.flatten(band.props.style).opacity));
    // Each band's colour appears twice: where its stripe starts and where it ends.
    expect(opacities(bandGradient(maxOpacity)).filter((_, i) => i % 2 === 0)).toEqual(bands);
  });

  it('is one box of the given height with rounded bottom corners', async () => {
    await render(
      <View testID="shade">
        <BottomShade height={48} bottomRadius={5} />
      </View>,
    );
    const strip = screen.getByTestId('shade').children[0];
    expect(typeof strip === 'string' ? undefined : StyleSheet.flatten(strip.props.style)).toMatchObject({
      height: 48,
      borderBottomLeftRadius: 5,
      backgroundImage: bandGradient(0.5),
    });
    expect(typeof strip === 'string' ? 1 : strip.children).toHaveLength(0);
  });
});
