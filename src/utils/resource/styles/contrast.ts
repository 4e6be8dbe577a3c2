/** Contrast of colours as WCAG measures it, for colours that come from the server. */

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

function rgbOf(hex: string): [number, number, number] {
  const digits = hex.replace(/^#/, '');
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

const luminance = ([r, g, b]: [number, number, number]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [high, low] = [luminance(rgbOf(a)), luminance(rgbOf(b))].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** What normal-sized text needs against its background. */
export const TEXT_CONTRAST = 4.5;

const hex2 = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0').toUpperCase();

/**
 * `background` ("#RRGGBB") as it is when white text on it reads at 4.5:1,
 * else darkened in small steps of the same hue until it does.
 */
export function behindWhiteText(background: string): string {
  let rgb = rgbOf(background);
  for (let step = 0; step < 100 && contrastRatio('#FFFFFF', `#${rgb.map(hex2).join('')}`) < TEXT_CONTRAST; step++) {
    rgb = rgb.map((c) => c * 0.98) as [number, number, number];
  }
  return `#${rgb.map(hex2).join('')}`;
}
