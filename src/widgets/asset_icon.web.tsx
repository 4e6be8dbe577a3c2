import React from 'react';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { Images } from '@/assets';

import { pictureA11y, type AssetIconProps } from './picture_a11y';
import { SHELL_ICON_NAMES } from './shell_icon_names';
import { ShellIcons } from './shell_icons';

export { pictureA11y, type AssetIconProps };

interface Picture {
  address: string;
  width?: number;
  height?: number;
}

/** The first screen's bundled pictures, which the script carries: drawn without a request each. */
const inScript = new Map<unknown, ImageSourcePropType>(SHELL_ICON_NAMES.map((name) => [Images[name], ShellIcons[name]]));

/** The address (and, for a bundled asset, the size) of a picture's source, at the scale nearest the screen's. */
export function pictureOf(source: ImageSourcePropType): Picture | undefined {
  const carried = inScript.get(source);
  if (carried !== undefined && carried !== source) return pictureOf(carried);
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), asset.scales[0] ?? 1);
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return { address: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, width: asset.width, height: asset.height };
  }
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' ? { address: first.uri, width: first.width, height: first.height } : undefined;
}

const SIZES = { cover: 'cover', contain: 'contain', stretch: '100% 100%', center: 'auto', repeat: 'auto', none: 'auto' } as const;

/**
 * A bundled picture drawn as one box with the picture as its background: the
 * browser's `Image` adds a hidden picture, a tint filter and a measure of
 * its own to every icon, which a list of rows pays for row by row. A tint
 * paints the box in the colour through the picture as a mask.
 */
export function AssetIcon({ label, source, style, resizeMode, tintColor, ...rest }: AssetIconProps) {
  const {
    tintColor: styleTint,
    resizeMode: styleMode,
    overlayColor: _overlay,
    objectFit: _fit,
    ...box
  } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const picture = pictureOf(source);
  const tint = tintColor ?? styleTint;
  const mode = resizeMode ?? styleMode ?? 'cover';
  const url = picture ? `url("${picture.address}")` : undefined;
  const drawn: ViewStyle & Record<string, unknown> =
    url === undefined
      ? {}
      : tint
        ? { backgroundColor: tint, maskImage: url, maskSize: SIZES[mode], maskPosition: 'center', maskRepeat: mode === 'repeat' ? 'repeat' : 'no-repeat' }
        : { backgroundImage: url, backgroundSize: SIZES[mode], backgroundPosition: 'center', backgroundRepeat: mode === 'repeat' ? 'repeat' : 'no-repeat' };
  const {
    onLoad: _onLoad,
    onError: _onError,
    onLoadStart: _onLoadStart,
    onLoadEnd: _onLoadEnd,
    defaultSource: _defaultSource,
    blurRadius: _blur,
    fadeDuration: _fade,
    accessibilityIgnoresInvertColors: _invert,
    ...viewProps
  } = rest;
  const size = { width: picture?.width, height: picture?.height };
  // A tinted picture over a box of its own colour needs a layer of its own.
  if (tint && box.backgroundColor !== undefined) {
    return (
      <View {...viewProps} {...pictureA11y(label)} style={[styles.root, size, box as ViewStyle]}>
        <View style={[StyleSheet.absoluteFill, drawn]} />
      </View>
    );
  }
  return <View {...viewProps} {...pictureA11y(label)} style={[styles.root, size, box as ViewStyle, drawn]} />;
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
