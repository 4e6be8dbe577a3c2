/*
 * Pins the JSON of the sign-in exchange in both directions: what the request records write, and
 * what the reply records accept, refuse and write back. The log-in cases share one device trio and
 * one list of keys, so a row states just what its provider changes. Key order is checked apart
 * from the values, because `toEqual` ignores it. Each case builds its own records, so the cases
 * can run in any order.
 */
import { LoginRequest, LoginTypes } from '@/data/models/request/auth/login_request';
import { OtpRequest, ResendOtpRequest } from '@/data/models/request/auth/otp_request';
import { LoginResponse } from '@/data/models/response/auth/login_response';
import { OtpResponse, ResendOtpResponse } from '@/data/models/response/auth/otp_response';

/**
 * Spread into the requests and into the expected body alike, so the two sides can't drift apart.
 */
const device = { deviceType: 'android', deviceId: 'dev-1', deviceToken: 'push-1' };
/**
 * The sequence matters: it is compared with `Object.keys`, which follows insertion order, so
 * moving a line in `LoginRequest.toJson` fails the cases below. The three credential keys are left
 * out because they are written only when held.
 */
const KEYS = [
  'loginType',
  'phoneNumber',
  'facebookId',
  'googleId',
  'appleId',
  'fullname',
  'profileImage',
  'email',
  'password',
  'deviceType',
  'deviceId',
  'deviceToken',
  'cleverTapId',
];

describe('the log-in body', () => {
  it.each([
    [
      'mobile number',
      new LoginRequest({ loginType: LoginTypes.mobile, phoneNumber: '9876543210', facebookId: '', googleId: '', appleId: '', fullname: '', ...device }),
      { loginType: '1', phoneNumber: '9876543210', facebookId: '', googleId: '', appleId: '', fullname: '', profileImage: null, email: null },
    ],
    [
      'Facebook',
      new LoginRequest({ loginType: LoginTypes.facebook, phoneNumber: '', facebookId: 'fb-7', googleId: '', appleId: '', fullname: 'Asha', profileImage: 'https://p/x.png', email: 'a@b.in', ...device }),
      { loginType: '2', phoneNumber: '', facebookId: 'fb-7', googleId: '', appleId: '', fullname: 'Asha', profileImage: 'https://p/x.png', email: 'a@b.in' },
    ],
    [
      'Google (the Firebase id in both id keys)',
      new LoginRequest({ loginType: LoginTypes.google, phoneNumber: '', facebookId: 'g-1', googleId: 'g-1', appleId: '', fullname: 'Asha', email: 'a@b.in', ...device }),
      { loginType: '3', phoneNumber: '', facebookId: 'g-1', googleId: 'g-1', appleId: '', fullname: 'Asha', profileImage: null, email: 'a@b.in' },
    ],
    [
      'Apple (no picture)',
      new LoginRequest({ loginType: LoginTypes.apple, phoneNumber: '', facebookId: '', googleId: '', appleId: 'ap-9', fullname: 'Asha', email: 'a@b.in', ...device }),
      { loginType: '4', phoneNumber: '', facebookId: '', googleId: '', appleId: 'ap-9', fullname: 'Asha', profileImage: null, email: 'a@b.in' },
    ],
  ])('%s: all thirteen keys in order, nulls kept, password null', (_kind, request, expected) => {
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The rows omit the password, the device trio and `cleverTapId`; they are merged in here. Null
    // is not the same as undefined to `toEqual`, so a member that lost its `?? null` fails.
    expect(json).toEqual({ ...expected, password: null, ...device, cleverTapId: null });
    // The body must survive being turned into text: a value such as a Date or NaN would come back
    // as something else.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it.each([
    ['Google', { firebaseIdToken: 'id-tok' }],
    ['Facebook', { facebookAccessToken: 'fb-tok' }],
    ['Apple', { appleIdentityToken: 'ap-tok' }],
  ])('a %s credential follows the thirteen keys under its own key', (_provider, credential) => {
    // The login type stays Google in each row on purpose: `toJson` picks the credential key by
    // which token is held, not by the login type.
    const json = new LoginRequest({ loginType: LoginTypes.google, ...credential }).toJson();
    expect(Object.keys(json)).toEqual([...KEYS, ...Object.keys(credential)]);
    expect(json).toMatchObject(credential);
  });

  it('sends the engagement id once there is one', () => {
    expect(new LoginRequest({ cleverTapId: 'ct-1' }).toJson().cleverTapId).toBe('ct-1');
  });

  it('an empty record still writes every key, as null', () => {
    // Thirteen nulls and no more, which also shows that the three credential keys stay out when
    // nothing is held.
    expect(Object.values(new LoginRequest().toJson())).toEqual(KEYS.map(() => null));
  });
});

describe('the code bodies', () => {
  it('verify sends the id, then the code; resend the id alone', () => {
    // Compared as text, so `id` has to come before `otp`.
    expect(JSON.stringify(new OtpRequest('u-1', '12345').toJson())).toBe('{"id":"u-1","otp":"12345"}');
    expect(JSON.stringify(new ResendOtpRequest('u-1').toJson())).toBe('{"id":"u-1"}');
  });
});

describe('the replies', () => {
  // The reply carries the login type as the number 1, while the request sends the text "1".
  const user = { _id: 'u-1', fullname: 'Asha Rao', email: 'a@b.in', loginType: 1, isNew: true, token: 'tok' };

  it('a log-in reply holds the user, its login type as a number and "isNew"', () => {
    const reply = LoginResponse.fromJson({ status: true, message: 'OTP sent', result: { ...user, phoneNumber: 9876543210 } });
    expect(reply.result).toMatchObject({ sId: 'u-1', loginType: 1, isNew: true, phoneNumber: 9876543210 });
  });

  // Each row wraps its parse in a function so that the throw happens inside `expect`. A value of
  // the wrong type has to be refused, not converted: "1" does not become 1.
  it.each([
    ['a log-in reply whose login type is text', () => LoginResponse.fromJson({ status: true, result: { loginType: '1' } })],
    ['a verify reply whose phone number is a number', () => OtpResponse.fromJson({ status: true, result: { phoneNumber: 98 } })],
    ['a verify reply that is a list', () => OtpResponse.fromJson([1])],
    ['a resend reply that is text', () => ResendOtpResponse.fromJson('sent')],
  ])('%s does not parse', (_case, parse) => {
    expect(parse).toThrow();
  });

  it('write themselves back with the same keys, "result" only when held', () => {
    // An absent `result` is left out, unlike the request members, which go out as null.
    expect(new OtpResponse({ status: false, message: 'no' }).toJson()).toEqual({ status: false, message: 'no' });
    const resend = ResendOtpResponse.fromJson({ status: true, message: 'sent', result: { _id: 'u-1' } });
    expect(resend.toJson()).toEqual({ status: true, message: 'sent', result: { _id: 'u-1' } });
  });
});
