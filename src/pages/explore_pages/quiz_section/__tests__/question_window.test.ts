/*
 * Checks the pure functions that place a quiz's questions on the video's clock. The fixture's time
 * stamps become windows once, and the position tests fold lists of positions through
 * `trackWindows`, each result feeding the next call. Order therefore matters: the first report
 * inside a window selects it, and a further one works out the seconds left.
 */
import { isAtEnd, liveVideoSeconds, questionNumberText, questionWindows, timerText, TRACKING_START, trackWindows, type WindowTracking } from '../question_window';
import { quizRecord } from '../testing/quiz_fixture';

/* Question windows in video time and the countdown. */

const windows = questionWindows(quizRecord());

/** The tracking after reports at each of these positions, from the start. */
const after = (...positions: number[]): WindowTracking => positions.reduce((t, p) => trackWindows(windows, p, t), TRACKING_START);

describe('windows from the time stamps', () => {
  it('whole seconds after the quiz start, closing after the duration', () => {
    // The lengths come from the stamps' durations: 2 + 5 = 7, 8 + 5 = 13 and 14 + 4 = 18.
    expect(windows).toEqual([
      { startDur: 2, endDur: 7, sId: 'ts-1' },
      { startDur: 8, endDur: 13, sId: 'ts-2' },
      { startDur: 14, endDur: 18, sId: 'ts-3' },
    ]);
  });

  it('a record without time stamps has none; an unreadable start counts as the epoch', () => {
    expect(questionWindows(quizRecord({ windows: [] }))).toEqual([]);
    const record = quizRecord();
    record.quizInfo!.startDate = 'not a time';
    // With the start taken as 0, the offset is the first stamp's whole epoch time in seconds.
    expect(questionWindows(record)[0].startDur).toBe(Math.trunc(Date.parse('2027-02-01T10:00:02.000Z') / 1000));
  });

  it('the live moment is the time since the start, negative before it', () => {
    const start = Date.parse('2027-02-01T10:00:00.000Z');
    expect(liveVideoSeconds(quizRecord(), start + 4_500)).toBe(4.5);
    expect(liveVideoSeconds(quizRecord(), start - 3_000)).toBe(-3);
  });
});

describe('tracking the position', () => {
  // Expectations are partial, so unnamed fields are not checked. Positions are cut to whole
  // seconds first: 4.6 counts as 4 and leaves 7 - 4 = 3, while 7.5 still counts as 7 and keeps the
  // first question closed.
  it.each([
    ['before the first window', [0, 1.9], { questionIndex: -1, isQuestionVisible: true, timerSeconds: 0 }],
    ['entering at the start moves the index only', [2], { questionIndex: 0, currentWindowId: 'ts-1', remainingSeconds: 0 }],
    ['at the start the whole window is left', [2, 2.2], { questionIndex: 0, remainingSeconds: 5, isQuestionVisible: true }],
    ['joining mid-window', [4.5, 4.6], { questionIndex: 0, remainingSeconds: 3, timerSeconds: 3 }],
    ['exactly at endDur the question closes', [2, 6.9, 7], { questionIndex: 0, remainingSeconds: 0, isQuestionVisible: false, timerSeconds: 0 }],
    ['between windows nothing changes', [2, 7, 7.5], { questionIndex: 0, isQuestionVisible: false }],
    ['the next window moves the index, its time comes next', [2, 7, 8], { questionIndex: 1, currentWindowId: 'ts-2', isQuestionVisible: false }],
    ['and then opens', [2, 7, 8, 8.1], { questionIndex: 1, isQuestionVisible: true, remainingSeconds: 5 }],
    ['joining in the last window', [15, 15], { questionIndex: 2, remainingSeconds: 3 }],
    ['after the last window', [15, 18, 19], { questionIndex: 2, isQuestionVisible: false }],
  ])('%s', (_, positions, expected) => {
    expect(after(...positions)).toMatchObject(expected);
  });

  it('a seek back into an earlier window reopens it', () => {
    // The first 3 moves the index back to 0; the second gives 7 - 3 = 4 seconds and opens the
    // question.
    expect(after(2, 7, 9, 9, 3, 3)).toMatchObject({ questionIndex: 0, remainingSeconds: 4, isQuestionVisible: true });
  });
});

describe('texts', () => {
  it.each([
    [75, '01:15'],
    [3600, '60:00'],
    [5, '00:05'],
  ])('%i seconds left read %s', (left, text) => {
    // The inner call enters the window and the outer one fills the timer. With one call the text
    // would stay "00:00".
    const t = trackWindows([{ startDur: 0, endDur: left, sId: 'w' }], 0, trackWindows([{ startDur: 0, endDur: left, sId: 'w' }], 0, TRACKING_START));
    expect(timerText(t)).toBe(text);
  });

  it('numbers are two digits over the count; the end is the length', () => {
    expect(questionNumberText(2, 10)).toBe('03/10');
    // An unknown length never counts as the end.
    expect([isAtEnd(20, 20), isAtEnd(19.9, 20), isAtEnd(5, undefined)]).toEqual([true, false, false]);
  });
});
