import { formatPattern, parseIsoTime } from '@/utils/date_time_format';

/** India Standard Time is UTC+05:30 all year round. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

export const UPDATED_PREFIX = 'Updated: ';
export const IST_SUFFIX = ' IST';

/** "05 January 2024, 03:07" in India time, whatever the device's zone; none when the text is not a time. */
export function indiaDateText(text: string | null | undefined): string | undefined {
  const parsed = parseIsoTime(text);
  return parsed && formatPattern(new Date(parsed.date.getTime() + INDIA_OFFSET_MS), 'dd MMMM yyyy, hh:mm', { utc: true });
}

/** The author row's update line: the India time labelled " IST" (just the labels when the time does not parse). */
export function updateLine(createdAt: string): string {
  return `${UPDATED_PREFIX}${indiaDateText(createdAt) ?? ''}${IST_SUFFIX}`;
}
