import type { Categories } from '@/data/models/response/home/category_response';
import { CleverTapPersonalisationModel } from '@/pages/clever_tap_personalisation_model';
import { BrandColors } from '@/utils/resource/styles/app_theme';

/** Cards of categories without a header colour, and their fallback icon. */
export const DEFAULT_CARD_COLOR = BrandColors.pink;

/** The snack bar of a Confirm with nothing moved; the trailing blank is part of the text. */
export const NO_ORDER_CHANGE_MESSAGE = 'No category order is changed. ';

/**
 * "0xff" and the six hex digits of the header colour (a leading "#" is taken
 * too); pink when there are none or they are not six hex digits.
 */
export function cardColorOf(headerColor: string | undefined): string {
  const digits = headerColor?.replace(/^#/, '');
  return digits !== undefined && /^[0-9a-f]{6}$/i.test(digits) ? `#${digits.toUpperCase()}` : DEFAULT_CARD_COLOR;
}

/** The card's background: its colour at 40 % opacity. */
export function cardBackgroundOf(color: string): string {
  return `${color}66`;
}

/** A new list with the item at `from` moved to `to`; the old one is left as it was. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** What the server gets: the slugs in the reader's order. */
export function slugsOf(categories: readonly Categories[]): string[] {
  return categories.map((category) => category.slug ?? '');
}

/** What the engagement event gets: id and English name of each category, in the same order. */
export function analyticsOf(categories: readonly Categories[]): CleverTapPersonalisationModel[] {
  return categories.map((category) => new CleverTapPersonalisationModel(category.sId ?? '', category.name ?? ''));
}

/** The card's label in the interface language. */
export function categoryName(category: Categories, hindi: boolean): string {
  return (hindi ? category.nameHn : category.name) ?? '';
}
