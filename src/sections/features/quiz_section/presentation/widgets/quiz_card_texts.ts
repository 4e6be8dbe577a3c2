import type { FixedText } from '@/utils/resource/localization/fixed_text';
import { Utility } from '@/utils/utility';

import type { QuizEntity } from '../../domain/entities/quiz_entity';

/** The card's own labels; they read the same in both languages. */
export const QUIZ_CARD_TEXTS = {
  duration: { en: 'Duration: ', hi: 'Duration: ' },
  startDate: { en: 'Start Date:', hi: 'Start Date:' },
  startTime: { en: 'Start Time:', hi: 'Start Time:' },
  date: { en: 'Date:', hi: 'Date:' },
  time: { en: 'Time:', hi: 'Time:' },
  ongoing: { en: 'ONGOING', hi: 'ONGOING' },
  started: { en: '(Started ', hi: '(Started ' },
  ago: { en: ' ago)', hi: ' ago)' },
} as const satisfies Record<string, FixedText>;

export const UPCOMING = 'upcoming';
export const ACTIVE = 'active';

/** The card's state: the quiz's own, "upcoming" when it has none. */
export const cardState = (quiz: QuizEntity): string => quiz.state ?? UPCOMING;

/** "00:12:30" → "12:30": the text without its hours. */
export const cardDuration = (duration: string | undefined): string => (duration ?? '').slice(3);

/** "(Started 5 m ago)". */
export const startedAgo = (startDate: string | undefined): string =>
  `${QUIZ_CARD_TEXTS.started.en}${Utility.formattedTimeDiffrence(startDate ?? '')}${QUIZ_CARD_TEXTS.ago.en}`;

/** The two lines under an upcoming, active or finished quiz, label and value each. */
export function startEndLines(quiz: QuizEntity): readonly (readonly [label: string, value: string])[] {
  const time = Utility.getTime(quiz.startDate ?? '');
  const date = Utility.convertDateFormatDayMonth(quiz.startDate ?? '') ?? '';
  switch (cardState(quiz)) {
    case UPCOMING:
      return [
        [QUIZ_CARD_TEXTS.startDate.en, date],
        [QUIZ_CARD_TEXTS.startTime.en, time],
      ];
    case ACTIVE:
      return [[QUIZ_CARD_TEXTS.startTime.en, QUIZ_CARD_TEXTS.ongoing.en]];
    default:
      return [
        [QUIZ_CARD_TEXTS.date.en, date],
        [QUIZ_CARD_TEXTS.time.en, time],
      ];
  }
}
