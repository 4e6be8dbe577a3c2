/** A text the app fixes in both languages outside the message tables. */
export type FixedText = Readonly<{ en: string; hi: string }>;

/** Hindi only for "hi"; any other code, the empty one included, reads English. */
export function isHindi(languageCode: string): boolean {
  return languageCode === 'hi';
}

export function pickText(text: FixedText, languageCode: string): string {
  return isHindi(languageCode) ? text.hi : text.en;
}

/** The fixed texts shared by several views. */
export const FixedTexts = {
  ok: { en: 'OK', hi: 'OK' },
  close: { en: 'Close', hi: 'बंद करें' },
} as const satisfies Record<string, FixedText>;
