/*
 * Pins down what the form validators accept. Each returns undefined for a valid value and the
 * message to show otherwise, with a separate message for a missing value and a malformed one. The
 * last group checks StringExtension.capitalize.
 */
import { validateEmail, validateFirstName, validateLastName, validatePhone } from '@/utils/validations';
import { StringExtension } from '@/utils/string_extension';

describe('validatePhone', () => {
  // Ten digits, optionally after +91 (with a blank or hyphen allowed), 91 or 0.
  it.each(['9876543210', '6876543210', '+919876543210', '+91 9876543210', '+91-9876543210', '919876543210', '09876543210'])(
    '%s is valid',
    (phone) => expect(validatePhone(phone)).toBeUndefined(),
  );

  // Blanks are not trimmed here, unlike in names: a leading one is enough to refuse an otherwise
  // good number. The first row fails on its leading 5, the last has nine digits.
  it.each(['5876543210', '98765 43210', ' 9876543210', '987654321'])('%p is refused', (phone) => {
    expect(validatePhone(phone)).toBe('Please re-check your mobile number');
  });

  it.each(['', '   ', undefined])('%p asks for a number', (phone) => {
    expect(validatePhone(phone)).toBe('Please enter your mobile number');
  });
});

describe('validateEmail', () => {
  it.each(['reader@example.com', 'x@y.in', 'x@y.co.in', 'x@y.info', 'first.last@mail.example.org', '"odd name"@example.com', 'a@[10.0.0.1]'])(
    '%s is valid',
    (email) => expect(validateEmail(email)).toBeUndefined(),
  );

  // The last label needs at least two letters, so "c" and "c0m" both fail, as does the empty label
  // between two dots.
  it.each(['reader', 'reader@', 'reader@example', 'x@y.c', 'x@y.c0m', 'a b@example.com', 'a@b@example.com', 'x@y..in'])(
    '%p is refused',
    (email) => expect(validateEmail(email)).toBe('Email address you have entered is invalid'),
  );

  it('asks for an address when there are only blanks', () => {
    expect(validateEmail('  ')).toBe('Please enter your email id');
  });
});

describe('names', () => {
  // Blanks are tolerated at the ends but not inside, so a two-word first name is refused while a
  // last name may have several words.
  it('first name: letters only, blanks around ignored', () => {
    expect(validateFirstName('  Asha ')).toBeUndefined();
    expect(validateFirstName('Asha Rani')).toBe('First name not valid');
    expect(validateFirstName('Asha1')).toBe('First name not valid');
    expect(validateFirstName(' ')).toBe('Enter first name');
  });

  it('last name: letters and blanks, blanks around ignored', () => {
    expect(validateLastName(' De Souza ')).toBeUndefined();
    expect(validateLastName('D\'Souza')).toBe('Last name not valid');
    expect(validateLastName('')).toBe('Enter last name');
  });
});

describe('names in any script', () => {
  // Devanagari vowel signs and the virama are combining marks, not letters in Unicode terms, so a
  // pattern of letters alone would refuse these names.
  it.each(['आशा', 'श्रीनिवास', 'Zoë', 'José'])('first name %p is valid', (name) => {
    expect(validateFirstName(name)).toBeUndefined();
  });

  it.each(['डी सूज़ा', 'कुमार', 'Ó Brien'])('last name %p is valid', (name) => {
    expect(validateLastName(name)).toBeUndefined();
  });

  // Accepting marks must not let in digits of other scripts: "१" is refused just like "1".
  it.each(['आशा रानी', 'आशा१', 'आशा.'])('first name %p is still refused', (name) => {
    expect(validateFirstName(name)).toBe('First name not valid');
  });

  it.each(['कुमार-सिंह', 'कुमार२'])('last name %p is still refused', (name) => {
    expect(validateLastName(name)).toBe('Last name not valid');
  });
});

// Only the first character changes: the inner capital of "hashTag" stays, and an empty text gives
// an empty text.
describe('StringExtension.capitalize', () => {
  it.each([
    ['news', 'News'],
    ['hashTag', 'HashTag'],
    ['', ''],
  ])('%p gives %p', (text, result) => expect(StringExtension.capitalize(text)).toBe(result));
});
