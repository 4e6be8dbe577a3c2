import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
/**
 * The picture of a scheduled event that has none; relative to the API host
 * unless a full address.
 */
export const DEFAULT_LIVE_IMAGE = process.env.EXPO_PUBLIC_DEFAULT_LIVE_IMAGE ?? 'images/live_default.png';

/** The fixed look of the live section. */
export const LiveColors = {
  header: Palette.lightTeal,
  redDot: Palette.liveRed,
  dot: Palette.borderGrey,
  activeDot: Palette.darkTeal,
  green: Palette.deepGreen,
  pinkLabelBack: Palette.labelPink,
  pinkLabel: Palette.deepLabelPink,
  grey: BrandColors.inactiveGrey,
  greyText: Palette.grey600,
} as const;

/** The card's fixed texts, the same in both languages. */
export const LiveTexts = {
  ongoing: 'Ongoing',
  upcoming: 'Upcoming',
  liveChat: 'Live Chat',
  startTime: 'Start Time: ',
  notifyMe: 'Notify Me',
} as const;

/** The detail page's fixed texts. */
export const LiveDetailTexts = {
  ended: 'This event seems to have\nended.',
  scheduledBefore: 'The Live is scheduled for ',
  scheduledAfter: '. Please visit back',
  chatTitle: 'Live chat',
  /** Shown in the chat area when the event has no chat page that may be opened. */
  noChat: { en: 'Live chat is not available for this event.', hi: 'इस इवेंट के लिए लाइव चैट उपलब्ध नहीं है।' },
} as const;
