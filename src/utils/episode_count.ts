import type { MessageTexts } from '@/generated/l10n';

/** "1 Episode", "5 Episodes": the count as the server sends it, then the word in the number it needs. */
export function episodeCountText(count: unknown, s: Pick<MessageTexts, 'episode' | 'episodes'>): string {
  const text = count === undefined || count === null ? '' : String(count as string | number);
  return `${text} ${Number(text) === 1 && text.trim() !== '' ? s.episode : s.episodes}`;
}
