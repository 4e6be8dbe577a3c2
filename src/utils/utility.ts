import { Keyboard } from 'react-native';

import { currentConnection } from '@/core/utils/network/reachability';
import { Log } from '@/utils/log';

import { installedVersion } from './app_version';
import { formatPattern, parseIsoTime } from './date_time_format';
import { SnackBar } from './snack_bar';

// A benchmark build may set it to 0 to time start-up without the wait.
const SPLASH_WAIT_MS = Number(process.env.EXPO_PUBLIC_SPLASH_WAIT_MS ?? 4000);

const shortMonthNames = ['Jan', 'Feb', 'Mar', 'April', 'May', 'Jun', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const plural = (n: number, one: string, many: string) => `${n}${n === 1 ? one : many}`;

/** Whole seconds between now and the time, in either direction. */
function secondsFromNow(text: string | null | undefined): number | undefined {
  const parsed = parseIsoTime(text);
  if (!parsed) return undefined;
  return Math.floor(Math.abs(Date.now() - parsed.date.getTime()) / 1000);
}

/** Static helpers every screen uses. */
export class Utility {
  /**
   * Whether the device can reach the network: never throws. Reachability is
   * probed at the build's connectivity host; a network still being probed
   * counts as reachable, and the call it guards reports its own failure.
   */
  static async checkInternet(): Promise<boolean> {
    try {
      const state = await currentConnection();
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch (error) {
      Log.v(`Connectivity check failed: ${String(error)}`);
      return false;
    }
  }

  static checkNetwork(): Promise<boolean> {
    return Utility.checkInternet();
  }

  /** The age of a post: "Just now", "5 mins ago", "2 hrs ago", "3 days ago", "1 month ago", "2 years ago". */
  static uiFormattedDateTime(text: string | null | undefined): string {
    const s = secondsFromNow(text);
    if (s === undefined) return '';
    if (s < 60) return 'Just now';
    if (s < 3600) return plural(Math.trunc(s / 60), ' min ago', ' mins ago');
    if (s < 86400) return plural(Math.trunc(s / 3600), ' hr ago', ' hrs ago');
    const d = Math.trunc(s / 86400);
    if (d < 30) return plural(d, ' day ago', ' days ago');
    if (d < 365) return plural(Math.round(d / 30), ' month ago', ' months ago');
    return plural(Math.round(d / 365), ' year ago', ' years ago');
  }

  /** The age, short: "Just now", "12 s", "5 m", "2 h", "3 d". */
  static formattedTimeDiffrence(text: string | null | undefined): string {
    const s = secondsFromNow(text);
    if (s === undefined) return '';
    if (s === 0) return 'Just now';
    if (s < 60) return `${s} s`;
    if (s < 3600) return `${Math.trunc(s / 60)} m`;
    if (s < 86400) return `${Math.trunc(s / 3600)} h`;
    return `${Math.trunc(s / 86400)} d`;
  }

  /** "05 January 2024, 03:07" in local time. */
  static getDateLocale(text: string | null | undefined): string | undefined {
    const parsed = parseIsoTime(text);
    return parsed && formatPattern(parsed.date, 'dd MMMM yyyy, hh:mm');
  }

  /** "5 January" in local time; "" for a text that is not a time. */
  static getDateLocale2(text: string | null | undefined): string {
    const parsed = parseIsoTime(text);
    return parsed ? formatPattern(parsed.date, 'd MMMM') : '';
  }

  static getTime(text: string | null | undefined): string {
    Log.v(`timestamp -> ${text}`);
    return Utility.getTimeLocale(text);
  }

  /** "03:07 PM" in local time. */
  static getTimeLocale(text: string | null | undefined): string {
    const parsed = parseIsoTime(text);
    return parsed ? formatPattern(parsed.date, 'hh:mm a') : '';
  }

  /** "5 Jan": the day and month as the text states them, not converted to local time. */
  static convertDateFormatDayMonth(text: string | null | undefined): string | undefined {
    const parsed = parseIsoTime(text);
    if (!parsed) return undefined;
    const { date, isUtc } = parsed;
    const day = isUtc ? date.getUTCDate() : date.getDate();
    const month = isUtc ? date.getUTCMonth() : date.getMonth();
    return `${day} ${Utility.getMonthNameFormMonth(month + 1)}`;
  }

  static getMonthNameFormMonth(month: number): string {
    const name = shortMonthNames[month - 1];
    if (!Number.isInteger(month) || name === undefined) throw new RangeError(`Month ${month} is not 1 to 12`);
    return name;
  }

  /** Milliseconds since the epoch; 0 for a text that is not a time. */
  static timeStampInInt(text: string | null | undefined): number {
    return parseIsoTime(text)?.date.getTime() ?? 0;
  }

  /** "mm:ss", or "hh:mm:ss" from an hour on; each number at least two digits. */
  static formatDuration(durationMs: number): string {
    const totalSeconds = Math.trunc(durationMs / 1000);
    const h = Math.trunc(totalSeconds / 3600);
    const two = (n: number) => String(n).padStart(2, '0');
    const rest = `${two(Math.trunc(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
    return h !== 0 ? `${two(h)}:${rest}` : rest;
  }

  /** Shows a snack bar at the bottom of the screen, through the root's overlay layer. */
  static showSnackBar(message: string | null | undefined, { miliSec = 1500, alone = false }: { miliSec?: number; alone?: boolean } = {}): void {
    if (alone) SnackBar.show(message ?? '', miliSec, { alone });
    else SnackBar.show(message ?? '', miliSec);
  }

  /** The splash wait. */
  static waitFor(): Promise<void> {
    return Utility.waitForMili(SPLASH_WAIT_MS);
  }

  static waitForMili(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  /** The installed version name ("" where the platform has none). */
  static async getAppVersion(): Promise<string> {
    const { version, build } = installedVersion();
    Log.v(`App version : ${version}`);
    Log.v(`App Code : ${build}`);
    return version;
  }

  /** The camera permission (before a profile picture is taken), requested when not yet granted. */
  static async contactPermission(): Promise<boolean> {
    try {
      // The picker's code is fetched here, off the first screen's road.
      const ImagePicker = await import('expo-image-picker');
      if ((await ImagePicker.getCameraPermissionsAsync()).granted) return true;
      return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      Log.v(`Camera permission unavailable: ${String(error)}`);
      return false;
    }
  }

  static hideKeyboard(): void {
    Keyboard.dismiss();
  }
}
