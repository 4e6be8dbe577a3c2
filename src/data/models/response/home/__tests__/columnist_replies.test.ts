/*
 * Checks the two author replies, the list of authors and the page of one author with posts. Both
 * carry an author record, but the two records follow different rules for `preferences` and for key
 * order, and the cases pin down those differences. Replies are literals run through `fromJson`,
 * sometimes followed by `toJson`, and wrong types must end in a `JsonFormatError`.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { ColumnistUserPostRes } from '../Columnist/columnist_user_post_res';
import { Columnists, ColumnistUserRes } from '../Columnist/columnist_user_res';

const post = { _id: 'p-1', hashtags: [] };

describe('ColumnistUserRes', () => {
  it('keeps status and message of a reply without result', () => {
    const reply = ColumnistUserRes.fromJson({ status: true, message: 'ok' });
    expect(reply).toMatchObject({ status: true, message: 'ok', result: undefined });
  });

  it('takes a phone number as a number or as text and the preferences as they came', () => {
    const reply = ColumnistUserRes.fromJson({
      result: { totalCount: 2, columnists: [{ _id: 'a', phoneNumber: 98765, preferences: ['x', 1] }, { _id: 'b', phoneNumber: '98765' }] },
    });
    const [a, b] = reply.result!.columnists!;
    expect([a.phoneNumber, b.phoneNumber]).toEqual([98765, '98765']);
    expect(a.preferences).toEqual(['x', 1]);
    expect(b.preferences).toBeUndefined();
    // Needed besides the check above, since a key written as null would also count as present.
    expect(b.toJson()).not.toHaveProperty('preferences');
    // None of these six was in the reply, so this shows that unset members still get their keys,
    // and that `middlename` closes the record.
    expect(Object.keys(a.toJson()).slice(-6)).toEqual(['__v', 'deviceType', 'deviceId', 'loginType', 'lastLoginAt', 'middlename']);
  });

  it('holds preferences of any JSON kind and writes them back unchanged', () => {
    const preferences = ['news', 7, null, true, ['a'], { id: 'c-1' }];
    expect(Columnists.fromJson({ preferences }).toJson().preferences).toEqual(preferences);
    // @ts-expect-error a function is no JSON value
    void new Columnists({ preferences: [() => 1] });
  });

  it.each([
    ['"__v" as text', { columnists: [{ __v: '0' }] }],
    ['an author that is not an object', { columnists: ['a'] }],
    ['preferences that are not a list', { columnists: [{ preferences: 'news' }] }],
  ])('fails a reply with %s', (_case, result) => {
    // The cases fail at different depths: the first in a field of the author, the second at the
    // list entry, the third in the extra list check of `Columnists.fromJson`.
    expect(() => ColumnistUserRes.fromJson({ status: true, result })).toThrow(JsonFormatError);
  });
});

describe('ColumnistUserPostRes', () => {
  it('gives an empty post list without "columns" and no author for a null "columnistInfo"', () => {
    const result = ColumnistUserPostRes.fromJson({ status: true, result: { totalCount: 0, columnistInfo: null } }).result!;
    // `columns` falls back to an empty list here, unlike `columnists` in the list reply, so
    // callers can loop over it without a check.
    expect(result.columns).toEqual([]);
    expect(result.columnistInfo).toBeUndefined();
    expect(result.toJson()).toEqual({ totalCount: 0, columns: [] });
  });

  it('gives an author without preferences an empty list, written back always', () => {
    const info = ColumnistUserPostRes.fromJson({ result: { columnistInfo: { _id: 'u-1', middlename: 'K' }, columns: [post] } }).result!;
    expect(info.columnistInfo!.preferences).toEqual([]);
    expect(info.columnistInfo!.toJson().preferences).toEqual([]);
    // Positions 11 to 13 of the written keys. Here `middlename` follows `firstname`, whereas the
    // author of the list reply writes it last.
    expect(Object.keys(info.columnistInfo!.toJson()).slice(11, 14)).toEqual(['_id', 'firstname', 'middlename']);
    expect(info.columns.map((p) => p.sId)).toEqual(['p-1']);
  });

  it('fails an author whose preferences are not texts', () => {
    // This author takes texts only, so `[1]` fails, while the author of the list reply accepts any
    // JSON value as an item.
    expect(() => ColumnistUserPostRes.fromJson({ result: { columnistInfo: { preferences: [1] } } })).toThrow(JsonFormatError);
  });
});
