/*
 * Pins the look of the text styles and of the text field decoration to literal values. Each table
 * row pairs a call to a builder with the size, weight, line height multiple and colour it should
 * give; `drawn` reduces the built style to four fields and `expected` works out the same four from
 * the row. The single tests after the tables cover what those four fields leave out, such as
 * underlining, absent keys and whether two calls share an object. The expected families have no
 * fallback after a comma, so the platform must not be `web`, where `hindFamily` appends `, Hind`.
 */
import type { TextStyle } from 'react-native';

import { appFonts } from '@/app';
import { DecorationConstant } from '@/utils/resource/styles/decoration_constant';
import { Styles, type FontWeightValue } from '@/utils/resource/styles/styles';

/**
 * Written out instead of read from `BrandColors`, so a changed brand colour fails here until the
 * expected value is changed too.
 */
const PINK = '#D20D7D';
const BLACK = '#000000';
const WHITE = '#FFFFFF';

/** The Hind face that draws each weight (weights travel in the family name); no weight is the regular face. */
const FACE: Record<number, string> = { 300: 'Hind-Light', 400: 'Hind', 500: 'Hind-Medium', 600: 'Hind-SemiBold', 700: 'Hind-Bold' };
/**
 * A weight missing from `FACE` gives undefined, so a new row with a weight such as 800 needs an
 * entry there first.
 */
const faceOf = (weight: FontWeightValue | undefined) => (weight === undefined ? 'Hind' : FACE[weight]);

/**
 * `build` is a function so that the style is made inside the test that checks it, and a builder
 * that throws fails its own row. `height` is a multiple of the size, not a line height in pixels;
 * undefined means the style sets none.
 */
type Row = [name: string, build: () => TextStyle, size: number, weight: FontWeightValue | undefined, height: number | undefined, colour: string];

// Every builder called with its defaults (required inputs as noted): size, weight, line height as a multiple, colour.
const DEFAULTS: Row[] = [
  ['regularBlack', () => Styles.regularBlack(), 14, 500, 1.3, BLACK],
  ['regularWhite', () => Styles.regularWhite(), 14, 500, undefined, WHITE],
  ['regularPink', () => Styles.regularPink(), 14, 500, 1.3, PINK],
  ['regularGray', () => Styles.regularGray(), 14, undefined, 1.5, '#767676'],
  ['regularGray99', () => Styles.regularGray99(), 14, 500, 1.3, '#999999'],
  ['regularGrey2withOpacity(12)', () => Styles.regularGrey2withOpacity(12), 12, 500, 1.5, '#5F5F5F'],
  ['regularGreen', () => Styles.regularGreen(), 14, undefined, 1.2, '#59B2B8'],
  ['regularBlue_BG_TAG', () => Styles.regularBlue_BG_TAG(), 14, 400, 1.5, '#59B2B8'],
  ['regularDarkBlue2', () => Styles.regularDarkBlue2(), 16, 400, 1.5, '#147F8D'],
  ['regularColor', () => Styles.regularColor(), 13, 400, 1.5, '#61C777'],
  ['lightBlack', () => Styles.lightBlack(), 14, 300, 1.3, BLACK],
  ['lightBlackWithHeight', () => Styles.lightBlackWithHeight(), 16, 300, 1.1, BLACK],
  ['lightBlackwithOpacity', () => Styles.lightBlackwithOpacity(), 13, 300, 1.3, 'rgba(0, 0, 0, 0.6)'],
  ['lightWhite', () => Styles.lightWhite(), 14, 300, 1.5, WHITE],
  ['lightGray', () => Styles.lightGray(), 12, 300, 1.3, '#5F5F5F'],
  ['lightGray5F(2)', () => Styles.lightGray5F(2), 14, 300, 2, '#5F5F5F'],
  ['lightGray86', () => Styles.lightGray86(), 14, 300, 1.5, '#767676'],
  ['lightGrayC4', () => Styles.lightGrayC4(), 14, 300, 1.5, '#C4C4C4'],
  ['lightGrey(11)', () => Styles.lightGrey(11), 11, 300, 1.3, '#767676'],
  ['lightRed', () => Styles.lightRed(), 13, 300, 1.5, '#F05050'],
  ['mediumBlack', () => Styles.mediumBlack(), 14, 400, 1.0, BLACK],
  ['mediumWhite', () => Styles.mediumWhite(), 14, 400, 1.0, WHITE],
  ['mediumPink', () => Styles.mediumPink(), 14, 400, 1.5, PINK],
  ['mediumGray5F', () => Styles.mediumGray5F(), 14, 400, 1.3, '#5F5F5F'],
  ['mediumGrey(12)', () => Styles.mediumGrey(12), 12, 400, 1.5, '#767676'],
  ['mediumdBlue(12)', () => Styles.mediumdBlue(12), 12, 500, 1.5, WHITE],
  ['semiWhite', () => Styles.semiWhite(), 14, 600, 1.5, WHITE],
  ['semiBoldBlack', () => Styles.semiBoldBlack(), 14, 600, 1.6, BLACK],
  ['semiBoldPink', () => Styles.semiBoldPink(), 14, 600, 1.3, PINK],
  ['semiBoldGrey99', () => Styles.semiBoldGrey99(), 14, 600, 1.3, '#999999'],
  ['semiboldGrey', () => Styles.semiboldGrey(), 20, 600, 1.5, '#767676'],
  ['semiBoldColor(#123456)', () => Styles.semiBoldColor('#123456'), 14, 600, 1.5, '#123456'],
  ['boldBlack', () => Styles.boldBlack(), 14, 700, 1.3, BLACK],
  ['boldWhite', () => Styles.boldWhite(), 14, 700, 1.5, WHITE],
  ['boldPink(18)', () => Styles.boldPink(18), 18, 700, 1.5, PINK],
  ['boldGrey', () => Styles.boldGrey(), 18, 700, 1.5, '#767676'],
  ['boldDynamicColor(#123456)', () => Styles.boldDynamicColor('#123456'), 20, 700, 1.0, '#123456'],
];

// The builders with named size and height inputs, called with size 20 and height 2.
const WITH_INPUTS: Row[] = [
  ['regularBlack', () => Styles.regularBlack({ size: 20, height: 2 }), 20, 500, 2, BLACK],
  ['regularWhite', () => Styles.regularWhite({ size: 20, height: 2 }), 20, 500, 2, WHITE],
  ['regularPink', () => Styles.regularPink({ size: 20, height: 2 }), 20, 500, 2, PINK],
  ['regularGrey2withOpacity', () => Styles.regularGrey2withOpacity(20, { height: 2 }), 20, 500, 2, '#5F5F5F'],
  ['lightBlack', () => Styles.lightBlack({ size: 20, height: 2 }), 20, 300, 2, BLACK],
  ['lightWhite', () => Styles.lightWhite({ size: 20, height: 2 }), 20, 300, 2, WHITE],
  ['mediumBlack', () => Styles.mediumBlack({ size: 20, height: 2 }), 20, 400, 2, BLACK],
  ['mediumPink', () => Styles.mediumPink({ size: 20, height: 2 }), 20, 400, 2, PINK],
  ['mediumGrey', () => Styles.mediumGrey(20, { height: 2 }), 20, 400, 2, '#767676'],
  ['semiWhite', () => Styles.semiWhite({ size: 20, height: 2 }), 20, 600, 2, WHITE],
  ['semiBoldBlack', () => Styles.semiBoldBlack({ size: 20, height: 2 }), 20, 600, 2, BLACK],
  ['semiBoldPink', () => Styles.semiBoldPink({ size: 20, height: 2 }), 20, 600, 2, PINK],
  ['semiBoldColor', () => Styles.semiBoldColor('#123456', { size: 20, height: 2 }), 20, 600, 2, '#123456'],
  ['boldBlack', () => Styles.boldBlack({ size: 20, height: 2 }), 20, 700, 2, BLACK],
  ['boldWhite', () => Styles.boldWhite({ size: 20, height: 2 }), 20, 700, 2, WHITE],
];

/**
 * Fields outside these four, such as `textDecorationLine`, are dropped here, so a table row can't
 * notice a change in them.
 */
const drawn = (style: TextStyle) => ({
  size: style.fontSize,
  family: style.fontFamily,
  lineHeight: style.lineHeight,
  colour: style.color,
});
/**
 * Multiplies size by height just as the builders do, so the exact comparison holds even for
 * fractions: size 12 with height 1.5 gives 18, and 14 with 1.3 gives the same rounded product on
 * both sides.
 */
const expected = (size: number, weight: FontWeightValue | undefined, height: number | undefined, colour: string) => ({
  size,
  family: faceOf(weight),
  lineHeight: height === undefined ? undefined : size * height,
  colour,
});

describe('Styles', () => {
  it.each(DEFAULTS)('%s has its size, weight, line height and colour', (_name, build, size, weight, height, colour) => {
    expect(drawn(build())).toEqual(expected(size, weight, height, colour));
  });

  // Size 20 and height 2 differ from the defaults of these builders, so an input that is ignored
  // shows up: the line height must be 40.
  it.each(WITH_INPUTS)('%s takes size and height from the caller', (_name, build, size, weight, height, colour) => {
    expect(drawn(build())).toEqual(expected(size, weight, height, colour));
  });

  it('every family a style names is a face the app loads', () => {
    // The set keeps one entry per family, as many rows share a face.
    const families = new Set([...DEFAULTS, ...WITH_INPUTS].map(([, build]) => build().fontFamily));
    // Comparing the leftover names with an empty list makes a failure print the families that
    // `appFonts` has no key for.
    expect([...families].filter((f) => !(f! in appFonts))).toEqual([]);
  });

  it('regularBlack with no inputs is not decorated; with weight 800 it draws the boldest face and keeps the rest', () => {
    expect(Styles.regularBlack().textDecorationLine).toBe('none');
    // Weight 800 is above the last threshold in the face lookup and so falls through to Hind-Bold.
    // Spreading the default style and replacing only the family proves that size 14, the line
    // height and black are untouched.
    expect(drawn(Styles.regularBlack({ fontWeight: 800 }))).toEqual({ ...drawn(Styles.regularBlack()), family: 'Hind-Bold' });
  });

  it('regularPink is not decorated', () => {
    expect(Styles.regularPink().textDecorationLine).toBe('none');
  });

  it('regularWhite without height leaves the line height open', () => {
    // Looks for the key itself, because `drawn` gives undefined both for a missing line height and
    // for one set to undefined.
    expect(Styles.regularWhite()).not.toHaveProperty('lineHeight');
  });

  // Both outcomes are checked by value: without the option the style carries an explicit `none`,
  // not a missing key.
  it('mediumGrey underlines only when asked and otherwise says no decoration', () => {
    expect(Styles.mediumGrey(12, { underLineNeeded: true }).textDecorationLine).toBe('underline');
    expect(Styles.mediumGrey(12).textDecorationLine).toBe('none');
  });

  it('commonTextStyle sets no family and no line height', () => {
    // Compares the whole style, not the `drawn` fields, so an added family or line height would
    // fail. The weight goes in as the number 600 and comes out as the string '600'.
    expect(Styles.commonTextStyle(16, 600, '#123456')).toEqual({ fontSize: 16, fontWeight: '600', color: '#123456' });
  });

  it('a caller that changes its style leaves the next caller unchanged', () => {
    const first = Styles.boldPink(14);
    // Writes to the returned object on purpose; if `boldPink` handed out one shared style, the
    // next call would come back white.
    first.color = WHITE;
    expect(Styles.boldPink(14).color).toBe(PINK);
  });
});

describe('DecorationConstant.kTextFieldDecoration', () => {
  // One hint style for both tests, which never change it.
  const hint = Styles.mediumBlack({ size: 14 });

  it('is not filled by default and outlines in pink, thicker while focused', () => {
    const d = DecorationConstant.kTextFieldDecoration(hint, 'First name');
    expect(d.filled).toBe(false);
    // Only the listed properties are compared, so others, such as the border style, may change
    // without failing here.
    expect(d.enabledStyle).toMatchObject({ padding: 10, borderRadius: 6, borderColor: PINK, borderWidth: 0.5, backgroundColor: 'transparent' });
    expect(d.focusedStyle).toMatchObject({ borderRadius: 6, borderColor: PINK, borderWidth: 1 });
    // The hint text and its style must come through as they were given.
    expect([d.hintText, d.hintStyle]).toEqual(['First name', hint]);
  });

  it('fills a read-only field with grey at 30 %', () => {
    const d = DecorationConstant.kTextFieldDecoration(hint, 'Email', { isFilled: true });
    expect(d.filled).toBe(true);
    // 158 is 9E in hexadecimal, so this is the palette's `grey500` with an opacity of 0.3.
    expect(d.enabledStyle.backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
  });
});
