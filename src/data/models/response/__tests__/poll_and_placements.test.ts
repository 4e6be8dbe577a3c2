/*
 * Fixes the JSON rules for polls with their options and for ad placements, and adds a few failure
 * cases for the bare reply. Parsing is tested for what it keeps, what it leaves undefined and what
 * it refuses. Writing is tested through the exact key lists, so adding, dropping or reordering a
 * written key of an option or a placement breaks a case here and has to be a deliberate change.
 */
import { JsonFormatError } from '@/data/models/json_fields';

import { Placements } from '../ad_butler_res';
import { GeneralResponse } from '../general_response';
import { Opinions, Poll } from '../poll';

describe('Poll', () => {
  it('keeps an empty option list apart from a missing one', () => {
    expect(Poll.fromJson({ _id: 'q1', opinions: [] }).opinions).toEqual([]);
    const bare = Poll.fromJson({ _id: 'q1' });
    expect(bare.opinions).toBeUndefined();
    expect(bare.question).toBeUndefined();
    // A missing option list is left out of the JSON altogether, yet the other ten keys are written
    // although the input held just "_id".
    expect(bare.toJson()).not.toHaveProperty('opinions');
    expect(Object.keys(bare.toJson())).toHaveLength(10);
  });

  // One fractional and one whole share: both must come back unchanged, so rounding 37.5 to 38
  // would fail.
  it.each([37.5, 40])('takes the percentage %s as received', (share) => {
    expect(Poll.fromJson({ opinions: [{ responsePercentage: share }] }).opinions![0].responsePercentage).toBe(share);
  });

  // Numeric text such as "12" is refused, not converted, and one bad option inside the list fails
  // the whole poll.
  it.each([
    ['a text response count', { totalPollResponse: '12' }],
    ['an option that is not an object', { opinions: ['yes'] }],
    ['an option with a text flag', { opinions: [{ isUserResponse: 'yes' }] }],
  ])('fails a poll with %s', (_case, json) => {
    expect(() => Poll.fromJson(json)).toThrow(JsonFormatError);
  });

  it('leaves a null flag absent', () => {
    expect(Opinions.fromJson({ isUserResponse: null }).isUserResponse).toBeUndefined();
  });

  it('writes all eight option keys, seven of them null, for a bare option', () => {
    const json = Opinions.fromJson({ _id: 'o1' }).toJson();
    // Comparing arrays also compares order, and Object.keys gives names like these in the order
    // they were added, so this checks the sequence of the written keys.
    expect(Object.keys(json)).toEqual([
      '_id',
      'isCorrect',
      'opinion',
      'postedById',
      'createdAt',
      'isUserResponse',
      'totalOpinionResponse',
      'responsePercentage',
    ]);
    // Eight keys are written and "_id" alone has a value, which leaves seven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(7);
  });
});

describe('Placements', () => {
  it('writes the 22 ad server keys in order, all null, for an empty placement', () => {
    const json = new Placements().toJson();
    expect(Object.keys(json)).toEqual([
      'banner_id',
      'width',
      'height',
      'alt_text',
      'accompanied_html',
      'target',
      'tracking_pixel',
      'body',
      'redirect_url',
      'refresh_url',
      'rct',
      'rcb',
      'refresh_time',
      'placement_id',
      'user_frequency_views',
      'user_frequency_start',
      'user_frequency_expiry',
      'viewable_url',
      'eligible_url',
      'image_url',
      'impressions_remaining',
      'has_quota',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('names each member after its ad server key, which carries its value', () => {
    const placement = new Placements({ alt_text: 'banner', image_url: 'images/ad.png', impressions_remaining: 3, has_quota: false });
    const json = placement.toJson();
    // An empty placement still lists its members because each field is initialised to undefined,
    // which makes it an own property. Declaration order in the class must therefore match the
    // order of the field table.
    expect(Object.keys(new Placements())).toEqual(Object.keys(json));
    // has_quota is false on purpose: a false value has to be written as false and not fall back to
    // null like an absent one.
    expect(json).toMatchObject({ alt_text: 'banner', image_url: 'images/ad.png', impressions_remaining: 3, has_quota: false });
  });
});

describe('GeneralResponse', () => {
  it('is a success with the message whatever the status says', () => {
    const reply = GeneralResponse.fromJson({ status: false, message: 'x', error: null });
    expect(reply.message).toBe('x');
    expect(reply.isSuccess).toBe(true);
  });

  // The first row shows that "error" is type-checked even though GeneralResponse does not keep it;
  // the null error in the case above passes.
  it.each([
    ['an object error', { error: { code: 1 } }],
    ['a number message', { message: 5 }],
    ['a list body', []],
  ])('fails a reply with %s', (_case, json) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});
