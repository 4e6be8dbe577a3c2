/*
 * Supplies the user fields and the JSON field list that the log-in and verification replies have
 * in common. Each reply extends the abstract class, adds its own phoneNumber member and calls
 * authUserJson once at module load to get its full list. That list then drives both reading and
 * writing of the record, so a new shared field needs a member here and a row in the function.
 */
import { FieldKind as K } from '@/core/box_store';
import type { JsonField } from '@/data/models/json_fields';

/** The user record both sign-in replies carry under "result". */
export abstract class AuthUserFields {
  /**
   * Filled from "_id". The class takes no init values: a subclass's own field initialisers run
   * after super() and would overwrite its members, so each subclass assigns init itself
   * afterwards.
   */
  sId?: string = undefined;
  firstname?: string = undefined;
  lastname?: string = undefined;
  fullname?: string = undefined;
  email?: string = undefined;
  profileImage?: string = undefined;
  /**
   * Undefined means that the reply gave no value, which is different from false; the same holds
   * for the other flags.
   */
  isConfirmed?: boolean = undefined;
  gender?: string = undefined;
  location?: string = undefined;
  /**
   * Coordinates are text here, not numbers, and a caller has to parse them before calculating.
   */
  latitude?: string = undefined;
  longitude?: string = undefined;
  role?: string = undefined;
  isActive?: boolean = undefined;
  isPushEnabled?: boolean = undefined;
  isEmailEnabled?: boolean = undefined;
  isMorningNewsEnabled?: boolean = undefined;
  isEveningNewsEnabled?: boolean = undefined;
  /** 1 for a mobile-number log-in. */
  loginType?: number = undefined;
  deviceType?: string = undefined;
  deviceId?: string = undefined;
  deviceToken?: string = undefined;
  /** The bearer token; it leaves the reply only through the session store. */
  token?: string = undefined;
}

/** The user keys in their order, "phoneNumber" given by each reply (its type differs). */
export function authUserJson<T extends AuthUserFields>(phoneNumber: JsonField<T>, tail: readonly JsonField<T>[] = []): JsonField<T>[] {
  // The list is split in two so that phoneNumber keeps its place between profileImage and
  // isConfirmed.
  const head: JsonField<AuthUserFields>[] = [
    { json: '_id', member: 'sId', kind: K.text },
    { json: 'firstname', member: 'firstname', kind: K.text },
    { json: 'lastname', member: 'lastname', kind: K.text },
    { json: 'fullname', member: 'fullname', kind: K.text },
    { json: 'email', member: 'email', kind: K.text },
    { json: 'profileImage', member: 'profileImage', kind: K.text },
  ];
  const rest: JsonField<AuthUserFields>[] = [
    { json: 'isConfirmed', member: 'isConfirmed', kind: K.bool },
    { json: 'gender', member: 'gender', kind: K.text },
    { json: 'location', member: 'location', kind: K.text },
    { json: 'latitude', member: 'latitude', kind: K.text },
    { json: 'longitude', member: 'longitude', kind: K.text },
    { json: 'role', member: 'role', kind: K.text },
    { json: 'isActive', member: 'isActive', kind: K.bool },
    { json: 'isPushEnabled', member: 'isPushEnabled', kind: K.bool },
    { json: 'isEmailEnabled', member: 'isEmailEnabled', kind: K.bool },
    { json: 'isMorningNewsEnabled', member: 'isMorningNewsEnabled', kind: K.bool },
    { json: 'isEveningNewsEnabled', member: 'isEveningNewsEnabled', kind: K.bool },
    { json: 'loginType', member: 'loginType', kind: K.int },
    { json: 'deviceType', member: 'deviceType', kind: K.text },
    { json: 'deviceId', member: 'deviceId', kind: K.text },
    { json: 'deviceToken', member: 'deviceToken', kind: K.text },
    { json: 'token', member: 'token', kind: K.text },
  ];
  // The casts hold because T extends AuthUserFields, so each member named in head and rest also
  // exists on T. Six head rows, the phone number and sixteen more make 23; log-in passes one tail
  // row, "isNew", and gets 24. Each call builds a new array, so the two replies do not share one.
  return [...(head as JsonField<T>[]), phoneNumber, ...(rest as JsonField<T>[]), ...tail];
}
