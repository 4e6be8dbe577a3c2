import { S } from '@/generated/l10n';

const PHONE = /^(\+91[\-\s]?)?[0]?(91)?[6789]\d{9}$/;
// Any last label of two or more letters: .in, .com, .info, .co.in.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Letters and combining marks of any script, so Devanagari names (with their vowel signs) pass.
const FIRST_NAME = /^[\p{L}\p{M}]*$/u;
const LAST_NAME = /^[\p{L}\p{M} ]*$/u;

/** Form validators: undefined when the text is valid, else the message to show. */
export function validatePhone(value: string | null | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return S.current.empty_mobile_number;
  return PHONE.test(text) ? undefined : S.current.invalid_mobile_number;
}

export function validateEmail(value: string | null | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return S.current.empty_email;
  return EMAIL.test(text) ? undefined : S.current.invalid_email;
}

export function validateFirstName(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return S.current.first_name_required;
  return FIRST_NAME.test(text) ? undefined : S.current.invalid_first_name;
}

export function validateLastName(value: string | null | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return S.current.last_name_required;
  return LAST_NAME.test(text) ? undefined : S.current.invalid_last_name;
}
