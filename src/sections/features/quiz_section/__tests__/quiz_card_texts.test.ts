/*
 * Checks the texts worked out for quiz cards and for the review of a previous quiz, and how the
 * list reply's values are read. The card cases build an entity from just the fields they need, so
 * what is left out also tests the defaults, such as a missing state.
 */
import { completionText, modifiedDuration } from '@/pages/explore_pages/quiz_section/previous_quiz_detail';

import { Quiz } from '../data/models/quiz_list_response';
import { QuizEntity } from '../domain/entities/quiz_entity';
import { cardDuration, cardState, startedAgo, startEndLines } from '../presentation/widgets/quiz_card_texts';

const quiz = (fields: Partial<QuizEntity>) => Object.assign(new QuizEntity(), fields);
const now = Date.now();

describe('card texts by state', () => {
  it('an active quiz: "Start Time:" with "ONGOING", and how long ago it started', () => {
    // The start lies 302 s back, so the moments that pass before the check leave the whole minutes
    // at 5.
    const active = quiz({ state: 'active', startDate: new Date(now - 5 * 60_000 - 2000).toISOString() });
    expect(startEndLines(active)).toEqual([['Start Time:', 'ONGOING']]);
    expect(startedAgo(active.startDate)).toBe('(Started 5 m ago)');
  });

  it.each([
    ['upcoming', { state: 'upcoming' }, ['Start Date:', 'Start Time:']],
    ['no state reads as upcoming', {}, ['Start Date:', 'Start Time:']],
    ['previous', { state: 'previous' }, ['Date:', 'Time:']],
  ])('%s', (_case, fields, labels) => {
    // Ten o'clock UTC falls on 1 February in zones from UTC-10 to UTC+13, which keeps the expected
    // date stable.
    const lines = startEndLines(quiz({ ...fields, startDate: '2027-02-01T10:00:00.000Z' }));
    expect(lines.map(([label]) => label)).toEqual(labels);
    expect(lines[0][1]).toBe('1 Feb');
  });

  it('the card state and duration', () => {
    expect(cardState(quiz({}))).toBe('upcoming');
    expect(cardDuration('00:12:30')).toBe('12:30');
    expect(cardDuration(undefined)).toBe('');
  });
});

describe('the review\'s numbers', () => {
  it.each([
    ['00:12:30', '12:30'],
    ['01:05:00', '05:00'],
  ])('duration %p shows as %p', (duration, text) => {
    expect(modifiedDuration(duration)).toBe(text);
  });

  // Two decimals are always shown: 66.6666 rounds up to 66.67, and 100 gains ".00".
  it.each([
    [66.6666, '66.67%'],
    [100, '100.00%'],
    [0, '0.00%'],
  ])('completion %p shows as %p', (value, text) => {
    expect(completionText(value)).toBe(text);
  });
});

describe('the list reply', () => {
  // A fraction is dropped, neither rounded nor cut to 66, and text follows the same rule as a
  // number.
  it.each([
    [66, 66],
    ['66', 66],
    [66.67, undefined],
    ['66.67', undefined],
  ])('"completionPercentage" %p is kept as %p', (value, kept) => {
    expect(Quiz.fromMap({ completionPercentage: value }).completionPercentage).toBe(kept);
  });

  it('a value of the wrong type fails the read', () => {
    // An integer field does not convert text, unlike "completionPercentage" above.
    expect(() => Quiz.fromMap({ questionCount: '5' })).toThrow();
  });
});
