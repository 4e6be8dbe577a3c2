import { IntlLocale } from '@/generated/intl_locale';

/** A server time: the instant, and whether the text carried a zone (then its fields are read in UTC when unconverted). */
export interface ParsedTime {
  date: Date;
  isUtc: boolean;
}

// ISO-8601 as the server writes it: a date, optionally a time ("T" or a blank), fractions and a zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses an ISO-8601 text; none when it is not one. A text without a zone is local time. */
export function parseIsoTime(text: string | null | undefined): ParsedTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) date.setFullYear(year);
  } else {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMin = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute - offsetMin, second, ms);
    date = utc;
  }
  return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: m[8] !== undefined };
}

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

interface Names {
  months: string[];
  am: string;
  pm: string;
}

const namesByLocale = new Map<string, Names>();

function localNames(locale: string): Names {
  let names = namesByLocale.get(locale);
  if (names) return names;
  try {
    const month = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    const hour = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true, timeZone: 'UTC' });
    const period = (h: number) =>
      hour.formatToParts(new Date(Date.UTC(2000, 0, 1, h))).find((p) => p.type === 'dayPeriod')?.value;
    names = {
      months: englishMonths.map((_, i) => month.format(new Date(Date.UTC(2000, i, 15)))),
      am: period(9) ?? 'AM',
      pm: period(15) ?? 'PM',
    };
  } catch {
    // A platform without these locale data writes English names.
    names = { months: englishMonths, am: 'AM', pm: 'PM' };
  }
  namesByLocale.set(locale, names);
  return names;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Formats with the pattern letters d, dd, MMMM, yyyy, hh, mm, a; other
 * characters are copied. Month and day-period names follow the current
 * interface locale. `utc` reads the fields in UTC instead of local time.
 */
export function formatPattern(date: Date, pattern: string, { utc = false } = {}): string {
  const names = localNames(IntlLocale.bcp47);
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  return pattern.replace(/d+|M+|y+|h+|m+|a+/g, (token) => {
    switch (token) {
      case 'd':
        return String(day);
      case 'dd':
        return two(day);
      case 'MMMM':
        return names.months[month];
      case 'yyyy':
        return String(year).padStart(4, '0');
      case 'hh':
        return two(hour % 12 === 0 ? 12 : hour % 12);
      case 'mm':
        return two(minute);
      case 'a':
        return hour < 12 ? names.am : names.pm;
      default:
        throw new Error(`Unsupported date pattern ${token}`);
    }
  });
}
