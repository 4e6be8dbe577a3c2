/*
 * Checks the browser version of the icon component: how a source becomes an address and a size,
 * and which styles then draw it. A picture without a tint is a background image; one with a tint
 * is a mask over a box filled with the tint colour. The shell-icon module is mocked with its web
 * version, so that the first screen's pictures resolve here as they do in the browser, to data
 * carried in the script.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { Images } from '@/assets';
import { AssetIcon, pictureOf } from '@/widgets/asset_icon.web';
import { ShellIcons } from '@/widgets/shell_icons.web';

// The browser's copies of the first screen's icons, as the web build picks them.
jest.mock('@/widgets/shell_icons', () => jest.requireActual('@/widgets/shell_icons.web'));

const icon = registerAsset({ httpServerLocation: '/assets/icons', name: 'share', type: 'png', scales: [1, 2, 3], width: 24, height: 24 });

// A decorative icon is hidden from screen readers, so the queries look at hidden views too.
const shown = () => screen.getByTestId('icon', { includeHiddenElements: true });
/**
 * Flattened because a style prop may be a nested array and not one plain object.
 */
const drawnStyle = () => StyleSheet.flatten(shown().props.style) as Record<string, unknown>;

describe('a bundled picture in the browser', () => {
  it('is found by its asset, at the scale nearest the screen, with its own size', () => {
    expect(pictureOf(icon)).toEqual({ address: '/assets/icons/share@2x.png', width: 24, height: 24 });
    expect(pictureOf({ uri: 'https://example.org/a.png' })?.address).toBe('https://example.org/a.png');
    // An id that no asset was registered under gives undefined instead of throwing.
    expect(pictureOf(987_654)).toBeUndefined();
  });

  it.each([
    ['drawn as the box background when it has no tint', { width: 20, height: 20 }, { backgroundImage: 'url("/assets/icons/share@2x.png")', backgroundSize: 'cover' }],
    [
      'painted in its tint through the picture as a mask',
      { width: 15, height: 15, tintColor: '#eb0e8c' },
      { backgroundColor: '#eb0e8c', maskImage: 'url("/assets/icons/share@2x.png")' },
    ],
  ])('is %s', async (_name, style, expected) => {
    await render(<AssetIcon testID="icon" source={icon} style={style} />);
    expect(drawnStyle()).toMatchObject({ ...expected, width: style.width, height: style.height });
    // The tint is drawn by the box itself, never left to a filter.
    expect(drawnStyle().tintColor).toBeUndefined();
    // With a tint, a background image as well would show the picture's own colours over it.
    if ('tintColor' in style) expect(drawnStyle().backgroundImage).toBeUndefined();
  });

  it('fits the picture as the resize mode asks, and takes the asset size when the style gives none', async () => {
    await render(<AssetIcon testID="icon" source={icon} resizeMode="contain" />);
    expect(drawnStyle()).toMatchObject({ backgroundSize: 'contain', width: 24, height: 24 });
  });

  it('keeps a box colour of its own under a tinted picture', async () => {
    await render(<AssetIcon testID="icon" source={icon} style={{ width: 20, height: 20, backgroundColor: 'white', tintColor: 'red' }} />);
    expect(drawnStyle()).toMatchObject({ backgroundColor: 'white' });
    // One box can hold one background colour, and white has taken it, so the tint and its mask
    // move to a child layer.
    const layer = shown().children[0];
    expect(typeof layer).not.toBe('string');
    expect(StyleSheet.flatten(typeof layer === 'string' ? undefined : layer?.props.style)).toMatchObject({ backgroundColor: 'red', maskImage: 'url("/assets/icons/share@2x.png")' });
  });

  it.each([
    ['names a picture that carries content', 'Tattlepan', { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Tattlepan' }],
    ['hides a decorative one from screen readers', undefined, { accessible: false, 'aria-hidden': true }],
  ])('%s', async (_name, label, expected) => {
    await render(<AssetIcon testID="icon" source={icon} label={label} />);
    expect(shown().props).toMatchObject(expected);
  });
});

describe("the first screen's pictures in the browser", () => {
  it('are drawn from the copy inside the script, not from a request of their own', () => {
    const carried = ShellIcons.ic_share as { uri: string; width: number; height: number };
    // If both names gave the same value, the lookups below could not tell one picture from the
    // other.
    expect(Images.ic_share).not.toBe(Images.bookmark_border);
    expect(pictureOf(Images.ic_share)).toEqual({ address: carried.uri, width: carried.width, height: carried.height });
    expect(pictureOf(Images.bookmark_border)?.address).toMatch(/^data:image\/png;base64,/);
    // Others still come from their own address.
    expect(pictureOf(Images.close)?.address ?? '').not.toMatch(/^data:/);
  });
});
