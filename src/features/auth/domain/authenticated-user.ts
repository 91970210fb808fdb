/*
 * Turns the server's user map into an immutable record of the account, together with its optional
 * pharmacy record and its capability flags. fromJson checks the required members and builds the
 * nested records, then hands everything to the constructor, which copies and freezes it. The
 * getters compare the stored text exactly, so an unknown account type or status is kept but
 * matches none of them.
 */
import {
  nullableDateTime,
  nullableMap,
  nullableString,
  requiredInt,
  requiredString,
  type JsonMap,
} from '@/core/network/json-readers';

import { PharmacyProfile } from './pharmacy-profile';
import { UserCapabilities } from './user-capabilities';

export interface AuthenticatedUserFields {
  id: number;
  name: string;
  email: string;
  /** Known values "customer" and "pharmacy". */
  accountType: string;
  /** Known values "active", "pending", "suspended", "closed". */
  status: string;
  profilePhotoUrl: string | null;
  pharmacy: PharmacyProfile | null;
  capabilities: UserCapabilities;
}

/** The signed-in account as the server describes it. */
export class AuthenticatedUser implements AuthenticatedUserFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly accountType: string;
  readonly status: string;
  readonly profilePhotoUrl: string | null;
  readonly pharmacy: PharmacyProfile | null;
  readonly capabilities: UserCapabilities;

  constructor(fields: AuthenticatedUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.accountType = fields.accountType;
    this.status = fields.status;
    this.profilePhotoUrl = fields.profilePhotoUrl;
    this.pharmacy = fields.pharmacy;
    this.capabilities = fields.capabilities;
    // readonly is checked only at compile time; freezing also holds at run time. It is shallow, so
    // nested records have to freeze themselves, as PharmacyProfile does.
    Object.freeze(this);
  }

  get isPharmacy(): boolean {
    return this.accountType === 'pharmacy';
  }

  get isCustomer(): boolean {
    return this.accountType === 'customer';
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  /**
   * The user's own members are read before the pharmacy record, so a user
   * missing its name fails on the name even when its pharmacy is broken too.
   */
  static fromJson(json: JsonMap): AuthenticatedUser {
    // Anything but a map gives null here without failing. The contents are not looked at until the
    // user's own members have passed.
    const pharmacyJson = nullableMap(json.pharmacy);
    const capabilitiesJson = nullableMap(json.capabilities);
    const id = requiredInt(json.id, 'user.id');
    const name = requiredString(json.name, 'user.name');
    const email = requiredString(json.email, 'user.email');
    const accountType = requiredString(json.account_type, 'user.account_type');
    const status = requiredString(json.status, 'user.status');
    nullableDateTime(json.approved_at);
    const profilePhotoUrl = nullableString(json.profile_photo_url);
    nullableDateTime(json.last_login_at);
    // A pharmacy that is present must be complete: { id: 3 } has no name, so the whole user fails.
    const pharmacy = pharmacyJson === null ? null : PharmacyProfile.fromJson(pharmacyJson);
    // Without a capabilities map the empty one is read, which leaves every flag false.
    const capabilities = UserCapabilities.fromJson(capabilitiesJson ?? {});
    return new AuthenticatedUser({ id, name, email, accountType, status, profilePhotoUrl, pharmacy, capabilities });
  }
}
