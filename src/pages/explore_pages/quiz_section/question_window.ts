import type { QuizAnswerRequest } from '@/data/database/quiz_answer_hive_model';
import type { FixedText } from '@/utils/resource/localization/fixed_text';
import { Utility } from '@/utils/utility';

/** The seconds of video time in which one question is open; both ends belong to it. */
export interface QuestionWindow {
  startDur: number;
  endDur: number;
  sId: string;
}

/** Where the game stands between two position reports. */
export interface WindowTracking {
  /** -1 until the first window is reached. */
  questionIndex: number;
  currentWindowId: string;
  isQuestionVisible: boolean;
  remainingSeconds: number;
  timerMinutes: number;
  timerSeconds: number;
}

export const TRACKING_START: WindowTracking = {
  questionIndex: -1,
  currentWindowId: '',
  isQuestionVisible: true,
  remainingSeconds: 0,
  timerMinutes: 0,
  timerSeconds: 0,
};

/** One window per stored time stamp, in order, in whole seconds after the quiz's start. */
export function questionWindows(record: QuizAnswerRequest): QuestionWindow[] {
  const start = Utility.timeStampInInt(record.quizInfo?.startDate);
  return (record.timeStamps ?? []).map((t) => {
    const startDur = Math.trunc((Utility.timeStampInInt(t.startTimestamp) - start) / 1000);
    return { startDur, endDur: startDur + (t.duration ?? 0), sId: t.sId ?? '' };
  });
}

/** Seconds of video from the quiz's start to `nowMs`; negative before the start. */
export function liveVideoSeconds(record: QuizAnswerRequest, nowMs: number): number {
  return (nowMs - Utility.timeStampInInt(record.quizInfo?.startDate)) / 1000;
}

/**
 * The tracking after a position report. Entering a window only moves the index;
 * its seconds left are worked out at the next report. A position outside every
 * window keeps what was there; at `endDur` the question closes.
 */
export function trackWindows(windows: readonly QuestionWindow[], positionSeconds: number, before: WindowTracking): WindowTracking {
  const s = Math.trunc(positionSeconds);
  let next = before;
  windows.forEach((w, index) => {
    if (s < w.startDur || s > w.endDur) return;
    if (w.sId !== next.currentWindowId) {
      next = { ...next, questionIndex: index, currentWindowId: w.sId };
      return;
    }
    const remainingSeconds = w.endDur - s;
    if (remainingSeconds < 1) {
      next = { ...next, remainingSeconds, timerMinutes: 0, timerSeconds: 0, isQuestionVisible: false };
    } else {
      const timerSeconds = remainingSeconds % 60;
      next = { ...next, remainingSeconds, timerSeconds, timerMinutes: (remainingSeconds - timerSeconds) / 60, isQuestionVisible: true };
    }
  });
  return next;
}

const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');

/** "01:15" for 75 seconds, "60:00" for an hour: minutes are not capped. */
export function timerText(tracking: Pick<WindowTracking, 'timerMinutes' | 'timerSeconds'>): string {
  return `${two(tracking.timerMinutes)}:${two(tracking.timerSeconds)}`;
}

/** "03/10": the question's number over the count. */
export function questionNumberText(questionIndex: number, count: number): string {
  return `${two(questionIndex + 1)}/${two(count)}`;
}

/** Whether the video has reached its end: the position is at the length. */
export function isAtEnd(positionSeconds: number, durationSeconds: number | undefined): boolean {
  return durationSeconds !== undefined && positionSeconds >= durationSeconds;
}

export const QUIZ_THANKS: FixedText = {
  en: 'Thank you for taking part in the quiz. You can check your score by going to the leaderboard.',
  hi: 'क्विज़ में हिस्सा लेने के लिए धन्यवाद. आप अपना स्कोर लीडरबोर्ड पर जांच सकते हैं.',
};
