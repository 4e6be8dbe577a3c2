import type { S } from '@/generated/l10n';
import { ReaderChoices } from '@/pref/reader_prefs';

/** The kinds, in the order they are shown and stored. */
export const PUSH_KINDS = ['like', 'comment', 'series', 'personalized', 'dailyEdition', 'download'] as const;
export const EMAIL_KINDS = ['series', 'personalized', 'dailyEdition'] as const;

export type PushItem = Readonly<{ push: string; status: boolean }>;
export type EmailItem = Readonly<{ email: string; status: boolean }>;
export type PushChoices = Readonly<{ allowedPush: readonly PushItem[] }>;
export type EmailChoices = Readonly<{ allowedEmail: readonly EmailItem[] }>;

export interface NotificationChoices {
  master: boolean;
  push: PushChoices;
  email: EmailChoices;
}

export function pushLabels(s: S): string[] {
  return [s.likes, s.comments, s.series_related, s.personalized_recommendation, s.daily_edition, s.downloads];
}

export function emailLabels(s: S): string[] {
  return [s.series_related, s.personalized_recommendation, s.daily_edition];
}

export function pushChoicesAll(status: boolean): PushChoices {
  return { allowedPush: PUSH_KINDS.map((push) => ({ push, status })) };
}

export function emailChoicesAll(status: boolean): EmailChoices {
  return { allowedEmail: EMAIL_KINDS.map((email) => ({ email, status })) };
}

/** A new value with the item at `index` set to `status`. */
export function withPush(choices: PushChoices, index: number, status: boolean): PushChoices {
  return { allowedPush: choices.allowedPush.map((item, i) => (i === index ? { ...item, status } : item)) };
}

export function withEmail(choices: EmailChoices, index: number, status: boolean): EmailChoices {
  return { allowedEmail: choices.allowedEmail.map((item, i) => (i === index ? { ...item, status } : item)) };
}

/** The stored statuses when the text holds every kind in its place with a bool; otherwise none. */
function storedStatuses(text: string, listKey: string, kindKey: string, kinds: readonly string[]): boolean[] | undefined {
  if (text === '') return undefined;
  try {
    const list = (JSON.parse(text) as Record<string, unknown> | null)?.[listKey];
    if (!Array.isArray(list) || list.length !== kinds.length) return undefined;
    const statuses = list.map((item: unknown, i) => {
      const entry = item as Record<string, unknown> | null;
      return entry?.[kindKey] === kinds[i] && typeof entry.status === 'boolean' ? entry.status : undefined;
    });
    return statuses.every((status) => status !== undefined) ? (statuses as boolean[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the page shows when it opens: the stored master switch (on when never
 * set) and, while it is on, the stored item choices; items never stored, or
 * stored in another shape, follow the master. With the master off every item
 * shows off.
 */
export function readNotificationChoices(): NotificationChoices {
  const master = ReaderChoices.notificationsOn();
  if (!master) return { master, push: pushChoicesAll(false), email: emailChoicesAll(false) };
  const push = storedStatuses(ReaderChoices.notificationKinds('push'), 'allowedPush', 'push', PUSH_KINDS);
  const email = storedStatuses(ReaderChoices.notificationKinds('email'), 'allowedEmail', 'email', EMAIL_KINDS);
  return {
    master,
    push: push ? { allowedPush: PUSH_KINDS.map((kind, i) => ({ push: kind, status: push[i] })) } : pushChoicesAll(master),
    email: email ? { allowedEmail: EMAIL_KINDS.map((kind, i) => ({ email: kind, status: email[i] })) } : emailChoicesAll(master),
  };
}

export function storePushChoices(choices: PushChoices): void {
  ReaderChoices.setNotificationKinds('push', JSON.stringify(choices));
}

export function storeEmailChoices(choices: EmailChoices): void {
  ReaderChoices.setNotificationKinds('email', JSON.stringify(choices));
}
