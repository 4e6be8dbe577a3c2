import type { Result } from '@/data/models/response/profile_response';
import { UserSession } from '@/pref/user_session';
import { validateEmail, validateFirstName, validateLastName, validatePhone } from '@/utils/validations';
import { ReaderProfile } from '@/pref/reader_prefs';

/** The four texts of the profile form. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export type FieldName = keyof ProfileFields;
export type FieldErrors = Partial<Record<FieldName, string>>;

export const FIELD_VALIDATORS: Record<FieldName, (text: string) => string | undefined> = {
  firstName: validateFirstName,
  lastName: validateLastName,
  email: validateEmail,
  mobile: validatePhone,
};

/** What the page opens with: the stored values, and which fields the reader may not change. */
export interface OpeningProfile {
  fields: ProfileFields;
  picture: string;
  emailReadOnly: boolean;
  mobileReadOnly: boolean;
  /** Nothing identifies the reader yet: the profile is fetched. */
  needsFetch: boolean;
}

export function openingProfile(): OpeningProfile {
  const fullName = ReaderProfile.fullName();
  const email = ReaderProfile.email();
  const mobile = ReaderProfile.mobile();
  return {
    // Only the first word: the stored name may be a full one.
    fields: { firstName: fullName.split(' ')[0], lastName: ReaderProfile.lastName(), email, mobile },
    picture: ReaderProfile.profileImage(),
    emailReadOnly: email.trim() !== '',
    mobileReadOnly: mobile.trim() !== '',
    needsFetch: email === '' && mobile === '',
  };
}

/** The messages of every field the reader can edit; empty when the form may be sent. */
export function formErrors(fields: ProfileFields, readOnly: Partial<Record<FieldName, boolean>>): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of Object.keys(FIELD_VALIDATORS) as FieldName[]) {
    if (readOnly[name]) continue;
    const error = FIELD_VALIDATORS[name](fields[name]);
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}

/** The picture's lasting address: the signed upload address before its last "?"; undefined without one. */
export function storedPictureAddress(preSignedUrl: string | undefined): string | undefined {
  if (!preSignedUrl) return undefined;
  const q = preSignedUrl.lastIndexOf('?');
  return q < 0 ? undefined : preSignedUrl.slice(0, q);
}

/** A number stays as its text; an absent value is "". */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The form as the server's profile fills it. */
export function fieldsOf(result: Result): ProfileFields {
  return {
    firstName: result.firstname ?? '',
    lastName: result.lastname ?? '',
    email: result.email ?? '',
    mobile: asText(result.phoneNumber),
  };
}

/** Keeps the profile the server answered with, as later openings and the drawer read it. */
export function storeProfile(result: Result): void {
  const fields = fieldsOf(result);
  ReaderProfile.save({ ...fields, profileImage: result.profileImage ?? '' });
  UserSession.firstName = fields.firstName;
  UserSession.lastName = fields.lastName;
  UserSession.email = fields.email;
}
