import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * `notification`: the app's overlay notifications (the new-posts pill): one at
 * a time, closed by any navigation change and by `clearAll`.
 * `snackbar`: one at a time, later ones wait their turn; survives navigation.
 * `toast`: a short message at the bottom; a new one replaces the old; closed
 * by `clearToasts`.
 */
export type OverlayKind = 'notification' | 'snackbar' | 'toast';

export interface OverlayRequest {
  kind: OverlayKind;
  /** Builds the content; `dismiss` closes this entry. */
  render: (dismiss: () => void) => ReactNode;
  /** Vertical place inside the safe area: -1 top edge, 0 centre, 1 bottom edge. */
  alignY: number;
  durationMs: number;
  /** A swipe left, right or up closes it. */
  swipeToDismiss?: boolean;
  /**
   * A snack bar that is the only message while it shows: it goes before any
   * waiting snack bar, and snack bars and toasts asked for meanwhile are dropped.
   */
  alone?: boolean;
  /**
   * What a screen reader says when it shows. The layer is a polite live
   * region on Android and in the browser; iOS has none, so it is spoken there.
   */
  announcement?: string;
}

export interface OverlayEntry extends OverlayRequest {
  readonly id: number;
  /** The route on screen when it was shown. */
  readonly routeKey: string | undefined;
  /** Set once it is closing; the host fades it out and then removes it. */
  leaving: boolean;
}

export interface OverlayHandle {
  dismiss(): void;
}

type Listener = () => void;

/** The entries that the root's overlay layer shows above every screen. */
export class OverlayNotifications {
  private static list: OverlayEntry[] = [];
  private static readonly waiting: OverlayEntry[] = [];
  private static readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private static readonly listeners = new Set<Listener>();
  private static nextId = 1;
  /** Tells which route is on screen; set by the root that owns the navigator. */
  static currentRoute: () => string | undefined = () => undefined;

  static show(request: OverlayRequest): OverlayHandle {
    const entry: OverlayEntry = {
      ...request,
      id: OverlayNotifications.nextId++,
      routeKey: OverlayNotifications.currentRoute(),
      leaving: false,
    };
    const handle = { dismiss: () => OverlayNotifications.dismiss(entry.id) };
    if (request.kind !== 'notification' && OverlayNotifications.standsAlone()) return { dismiss: () => undefined };
    if (request.kind === 'snackbar' && request.alone) {
      OverlayNotifications.waiting.length = 0;
      OverlayNotifications.dismissKind('toast');
      if (OverlayNotifications.list.some((e) => e.kind === 'snackbar')) {
        OverlayNotifications.waiting.push(entry);
        OverlayNotifications.dismissKind('snackbar');
        return handle;
      }
      OverlayNotifications.open(entry);
      return handle;
    }
    if (request.kind === 'snackbar' && OverlayNotifications.list.some((e) => e.kind === 'snackbar')) {
      OverlayNotifications.waiting.push(entry);
      return handle;
    }
    for (const e of OverlayNotifications.list) if (e.kind === request.kind) OverlayNotifications.dismiss(e.id);
    OverlayNotifications.open(entry);
    return handle;
  }

  /** Closes every overlay notification. */
  static clearAll(): void {
    OverlayNotifications.dismissKind('notification');
  }

  /** Closes the toast on screen, if any. */
  static clearToasts(): void {
    OverlayNotifications.dismissKind('toast');
  }

  /**
   * The route observer: overlay notifications do not outlive a navigation
   * change. One shown by the route now on screen (while it was being built)
   * stays.
   */
  static didChangeRoute(): void {
    const current = OverlayNotifications.currentRoute();
    for (const e of OverlayNotifications.list) {
      if (e.kind === 'notification' && (current === undefined || e.routeKey !== current)) OverlayNotifications.dismiss(e.id);
    }
  }

  static dismiss(id: number): void {
    const waitingAt = OverlayNotifications.waiting.findIndex((e) => e.id === id);
    if (waitingAt >= 0) {
      OverlayNotifications.waiting.splice(waitingAt, 1);
      return;
    }
    const entry = OverlayNotifications.list.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    clearTimeout(OverlayNotifications.timers.get(id));
    OverlayNotifications.timers.delete(id);
    OverlayNotifications.list = OverlayNotifications.list.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    OverlayNotifications.notify();
  }

  /** Called by the host once a closing entry has faded out. */
  static remove(id: number): void {
    const entry = OverlayNotifications.list.find((e) => e.id === id);
    if (!entry) return;
    OverlayNotifications.list = OverlayNotifications.list.filter((e) => e.id !== id);
    if (entry.kind === 'snackbar') {
      const next = OverlayNotifications.waiting.shift();
      if (next) {
        OverlayNotifications.open(next);
        return;
      }
    }
    OverlayNotifications.notify();
  }

  /** Everything on screen, closing entries included. */
  static entries(): readonly OverlayEntry[] {
    return OverlayNotifications.list;
  }

  /** What the reader sees and can still act on. */
  static visible(kind?: OverlayKind): readonly OverlayEntry[] {
    return OverlayNotifications.list.filter((e) => !e.leaving && (kind === undefined || e.kind === kind));
  }

  static subscribe(listener: Listener): () => void {
    OverlayNotifications.listeners.add(listener);
    return () => OverlayNotifications.listeners.delete(listener);
  }

  /** Drops everything at once (tests). */
  static reset(): void {
    for (const t of OverlayNotifications.timers.values()) clearTimeout(t);
    OverlayNotifications.timers.clear();
    OverlayNotifications.list = [];
    OverlayNotifications.waiting.length = 0;
    OverlayNotifications.notify();
  }

  private static open(entry: OverlayEntry): void {
    if (entry.announcement && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(entry.announcement, { queue: true });
    }
    OverlayNotifications.list = [...OverlayNotifications.list, entry];
    OverlayNotifications.timers.set(
      entry.id,
      setTimeout(() => OverlayNotifications.dismiss(entry.id), entry.durationMs),
    );
    OverlayNotifications.notify();
  }

  /** An alone snack bar is on screen or next in line: other messages are not shown now. */
  static standsAlone(): boolean {
    return OverlayNotifications.waiting.some((e) => e.alone) || OverlayNotifications.list.some((e) => e.alone && !e.leaving);
  }

  private static dismissKind(kind: OverlayKind): void {
    for (const e of OverlayNotifications.list) if (e.kind === kind) OverlayNotifications.dismiss(e.id);
  }

  private static notify(): void {
    for (const l of [...OverlayNotifications.listeners]) l();
  }
}
