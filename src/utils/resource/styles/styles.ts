import { Platform, type TextStyle } from 'react-native';

import { BrandColors, Palette } from './app_theme';

/** A font weight by number: 300 light, 400 regular, 500 medium, 600 semi-bold, 700 bold. */
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * React Native picks a weight of a custom font by its family name, so each
 * Hind weight is registered under its own name (see `appFonts` in app_font_faces.ts).
 * Setting `fontWeight` as well would make the browser embolden an already bold
 * face, so the weight travels in the family alone; weights without a face of
 * their own take the nearest one.
 */
export function hindFamily(weight?: FontWeightValue): string {
  const family = hindFace(weight);
  // The browser loads the other weights after the first screen; until then they show in the regular face.
  return Platform.OS === 'web' && family !== 'Hind' ? `${family}, Hind` : family;
}

function hindFace(weight?: FontWeightValue): string {
  if (weight === undefined) return 'Hind';
  if (weight <= 300) return 'Hind-Light';
  if (weight <= 400) return 'Hind';
  if (weight <= 500) return 'Hind-Medium';
  if (weight <= 600) return 'Hind-SemiBold';
  return 'Hind-Bold';
}

/** A Hind style; `height` is a multiple of the size, as line heights are given. */
function hind(size: number, weight: FontWeightValue | undefined, height: number | undefined, color: string): TextStyle {
  const style: TextStyle = { fontFamily: hindFamily(weight), fontSize: size, color };
  if (height !== undefined) style.lineHeight = size * height;
  return style;
}

const plain = (style: TextStyle): TextStyle => ({ ...style, textDecorationLine: 'none' });

interface SizeHeight {
  size?: number;
  height?: number;
}

/** The named text styles of the app; every call builds a new style. */
export class Styles {
  static regularBlack({ fontWeight = 500, height = 1.3, size = 14 }: SizeHeight & { fontWeight?: FontWeightValue } = {}) {
    return plain(hind(size, fontWeight, height, Palette.black));
  }
  static regularWhite({ height, size = 14 }: SizeHeight = {}) {
    return hind(size, 500, height, Palette.white);
  }
  static regularPink({ height = 1.3, size = 14 }: SizeHeight = {}) {
    return plain(hind(size, 500, height, BrandColors.pink));
  }
  static regularGray({ size = 14 }: { size?: number } = {}) {
    return hind(size, undefined, 1.5, BrandColors.inactiveGrey);
  }
  static regularGray99() {
    return hind(14, 500, 1.3, Palette.hintGrey);
  }
  static regularGrey2withOpacity(size: number, { height = 1.5 }: { height?: number } = {}) {
    return hind(size, 500, height, Palette.bodyGrey);
  }
  static regularGreen() {
    return hind(14, undefined, 1.2, Palette.teal);
  }
  /** The tag labels of post and gallery cards. */
  static regularBlue_BG_TAG() {
    return hind(14, 400, 1.5, Palette.teal);
  }
  static regularDarkBlue2() {
    return hind(16, 400, 1.5, Palette.deepTeal);
  }
  static regularColor() {
    return hind(13, 400, 1.5, Palette.successGreen);
  }
  static lightBlack({ height = 1.3, size = 14 }: SizeHeight = {}) {
    return hind(size, 300, height, Palette.black);
  }
  static lightBlackWithHeight() {
    return hind(16, 300, 1.1, Palette.black);
  }
  static lightBlackwithOpacity() {
    return hind(13, 300, 1.3, Palette.black60);
  }
  static lightWhite({ height = 1.5, size = 14 }: SizeHeight = {}) {
    return hind(size, 300, height, Palette.white);
  }
  static lightGray() {
    return hind(12, 300, 1.3, Palette.bodyGrey);
  }
  static lightGray5F(height: number) {
    return hind(14, 300, height, Palette.bodyGrey);
  }
  static lightGray86() {
    return hind(14, 300, 1.5, BrandColors.inactiveGrey);
  }
  static lightGrayC4() {
    return hind(14, 300, 1.5, Palette.placeholderGrey);
  }
  static lightGrey(size: number) {
    return hind(size, 300, 1.3, BrandColors.inactiveGrey);
  }
  static lightRed() {
    return hind(13, 300, 1.5, Palette.errorRed);
  }
  static mediumBlack({ height = 1.0, size = 14 }: SizeHeight = {}) {
    return hind(size, 400, height, Palette.black);
  }
  static mediumWhite() {
    return hind(14, 400, 1.0, Palette.white);
  }
  static mediumPink({ height = 1.5, size = 14 }: SizeHeight = {}) {
    return hind(size, 400, height, BrandColors.pink);
  }
  static mediumGray5F() {
    return hind(14, 400, 1.3, Palette.bodyGrey);
  }
  static mediumGrey(size: number, { height = 1.5, underLineNeeded = false }: { height?: number; underLineNeeded?: boolean } = {}) {
    return { ...hind(size, 400, height, BrandColors.inactiveGrey), textDecorationLine: underLineNeeded ? 'underline' : 'none' } as TextStyle;
  }
  /** White, despite the name. */
  static mediumdBlue(size: number) {
    return hind(size, 500, 1.5, Palette.white);
  }
  static semiWhite({ height = 1.5, size = 14 }: SizeHeight = {}) {
    return hind(size, 600, height, Palette.white);
  }
  static semiBoldBlack({ height = 1.6, size = 14 }: SizeHeight = {}) {
    return hind(size, 600, height, Palette.black);
  }
  static semiBoldPink({ height = 1.3, size = 14 }: SizeHeight = {}) {
    return hind(size, 600, height, BrandColors.pink);
  }
  static semiBoldGrey99() {
    return hind(14, 600, 1.3, Palette.hintGrey);
  }
  static semiboldGrey() {
    return hind(20, 600, 1.5, BrandColors.inactiveGrey);
  }
  static semiBoldColor(color: string, { height = 1.5, size = 14 }: SizeHeight = {}) {
    return hind(size, 600, height, color);
  }
  static boldBlack({ height = 1.3, size = 14 }: SizeHeight = {}) {
    return hind(size, 700, height, Palette.black);
  }
  static boldWhite({ height = 1.5, size = 14 }: SizeHeight = {}) {
    return hind(size, 700, height, Palette.white);
  }
  static boldPink(size: number) {
    return hind(size, 700, 1.5, BrandColors.pink);
  }
  static boldGrey() {
    return hind(18, 700, 1.5, BrandColors.inactiveGrey);
  }
  static boldDynamicColor(color: string) {
    return hind(20, 700, 1.0, color);
  }
  /** The ambient font family, not Hind. */
  static commonTextStyle(size: number, weight: FontWeightValue, color: string): TextStyle {
    return { fontSize: size, fontWeight: String(weight) as TextStyle['fontWeight'], color };
  }
}
