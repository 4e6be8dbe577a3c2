/*
 * Checks how a leaderboard reply turns into what the rows show. `board` parses a raw result,
 * converts it to entities and marks the reader's own row, in that order, so the name, own-row and
 * score cases go from raw data to finished players. The rank cases call the row helpers directly,
 * and the last test stops at parsing.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { QuizLeaderboardResponseModel } from '../data/models/quiz_leaderboard_response_model';
import { markOwnRow, maskContact, XQuizLeaderboardResponseModel } from '../domain/usecases/quiz_leaderboard_usecase';
import { hasCrown, rankText, rowTint, scoreText } from '../presentation/widgets/player_rows';

const board = (result: Record<string, unknown>) =>
  markOwnRow(XQuizLeaderboardResponseModel.toEntity(QuizLeaderboardResponseModel.fromMap({ status: true, result })));

describe('names', () => {
  // The order of preference is name, phone, e-mail, user id, and an empty text counts as absent.
  // Masking keeps two characters at each end, so ten digits leave six stars.
  it.each([
    ['the display name', { userName: 'Aarav Mehta', userPhone: '9876543210' }, 'Aarav Mehta'],
    ['a masked phone without a name', { userName: '', userPhone: '9876543210' }, '98******10'],
    ['a masked e-mail without name or phone', { userEmail: 'meera@mail.example' }, 'me**************le'],
    ['the user id when nothing else is there', { userName: '', userPhone: '', userEmail: '', userId: 'u-9' }, 'u-9'],
  ])('%s', (_case, row, name) => {
    expect(board({ leaderBoard: [{ rank: '1', ...row }] }).players?.[0].name).toBe(name);
  });

  // Up to four characters, keeping two at each end would show the whole text, so all of it is
  // starred; from five on something in the middle is hidden.
  it.each([
    ['ab', '**'],
    ['abcd', '****'],
    ['abcde', 'ab*de'],
  ])('a short contact %p is masked as %p', (text, masked) => {
    expect(maskContact(text)).toBe(masked);
  });
});

describe('the reader\'s own row', () => {
  // Both rows carry the same name, so only the user id can tell them apart.
  const rows = [
    { rank: '4', userId: 'u-2005', userName: 'Kavya Sharma' },
    { rank: '5', userId: 'u-1001', userName: 'Kavya Sharma' },
  ];

  it('is the row of the reader\'s user id, not the first of the same name', () => {
    const marked = board({ leaderBoard: rows, userData: { userId: 'u-1001', userName: 'Kavya Sharma', rank: 5 } });
    expect(marked.players?.map((p) => p.name)).toEqual(['Kavya Sharma', 'You']);
    // The rank came in as the number 5 and is held as text.
    expect(marked.currentUser?.rank).toBe('5');
  });

  it('falls back to the name when the reply gives no user id', () => {
    const marked = board({ leaderBoard: rows, userData: { userName: 'Kavya Sharma' } });
    // Both rows match by name, but just the first is marked.
    expect(marked.players?.map((p) => p.name)).toEqual(['You', 'Kavya Sharma']);
  });

  it('no user data: nobody is marked', () => {
    expect(board({ leaderBoard: rows }).players?.map((p) => p.name)).toEqual(['Kavya Sharma', 'Kavya Sharma']);
  });
});

describe('row texts and looks', () => {
  // Tint and crown are decided separately: '0' has a crown without a tint. '1.0' has neither,
  // although as a number it equals 1.
  it.each([
    ['1', 'rgba(243, 203, 78, 0.196)', true],
    ['2', 'rgba(243, 203, 78, 0.118)', true],
    ['3', 'rgba(243, 203, 78, 0.039)', true],
    ['4', 'transparent', false],
    ['0', 'transparent', true],
    ['1.0', 'transparent', false],
    [undefined, 'transparent', false],
  ])('rank %p: tint %p, crown %p', (rank, tint, crown) => {
    expect([rowTint(rank), hasCrown(rank)]).toEqual([tint, crown]);
  });

  // Padding fills up to two digits and cuts nothing off a longer rank.
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['123', '123'],
  ])('rank %p shows as %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // A missing score reads 0.0, while a text that is no number reads a bare 0 without the decimal.
  it.each([
    ['a whole number', 30, '30.0 pt'],
    ['a text number', '28.5', '28.5 pt'],
    ['no score', undefined, '0.0 pt'],
    ['not a number', 'lots', '0 pt'],
  ])('%s', (_case, rankScore, text) => {
    expect(scoreText(board({ leaderBoard: [{ rank: '1', rankScore }] }).players?.[0])).toBe(text);
  });
});

describe('the reply', () => {
  it('a row\'s rank must be a text; the reader\'s may be a number', () => {
    // One row with a numeric rank fails the parsing of the whole reply; the row is not just left
    // out.
    expect(() => QuizLeaderboardResponseModel.fromMap({ result: { leaderBoard: [{ rank: 1 }] } })).toThrow(JsonFormatError);
    expect(QuizLeaderboardResponseModel.fromMap({ result: { userData: { rank: 1 } } }).result?.userData?.rank).toBe('1');
  });
});
