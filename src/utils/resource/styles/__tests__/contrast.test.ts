/*
 * Checks the contrast arithmetic against known ratios, then that darkened bands and the theme's
 * own text and background pairs reach `TEXT_CONTRAST`. The later cases rely on `contrastRatio`, so
 * the known ratios pin it first.
 */
import { behindWhiteText, contrastRatio, TEXT_CONTRAST } from '@/utils/resource/styles/contrast';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // Two digits means within 0.005: #767676 on white comes to about 4.542, which passes as 4.54.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['a dark band stays as it is', '#147F8D', '#147F8D'],
    ['black stays black', '#000000', '#000000'],
    ['the server pink is darkened a little', '#EB0E8C', '#E20D86'],
    ['a pale yellow is darkened a lot', '#FCC623', undefined],
  ])('behind white text: %s', (_case, band, want) => {
    const got = behindWhiteText(band);
    expect(contrastRatio('#FFFFFF', got)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The exact colour is compared only where the row gives one; the yellow row checks the ratio
    // alone. The pink takes two steps of 0.98: red 235 → 230.3 → 225.69, rounded to 226, or E2.
    if (want) expect(got).toBe(want);
  });

  it.each([
    ['white on the brand pink', Palette.white, BrandColors.pink],
    ['the brand pink on white', BrandColors.pink, Palette.white],
    ['the brand pink on the drawer grey', BrandColors.pink, Palette.surfaceGrey],
    ['grey text on white', BrandColors.inactiveGrey, Palette.white],
    ['white on the featured band', Palette.white, Palette.featuredGreen],
    ['green label text on its pale band', Palette.deepGreen, '#DFF4E4'],
    ['pink label text on its pale band', Palette.deepLabelPink, '#FBD2E0'],
    ['orange headings on white', Palette.headingOrange, Palette.white],
    ['red text on white', Palette.deepRed, Palette.white],
    ['small grey text on white', Palette.grey600, Palette.white],
  ])('the theme reads at 4.5:1: %s', (_case, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
