/*
 * Turns a stored user and its pharmacy into the JSON the dev API answers with, changing camelCase
 * records to snake_case members. userJson looks the pharmacy up once and hands that record to both
 * pharmacyJson and capabilitiesOf, so the nested object and the flags agree. Nothing is written
 * back to the store.
 */
import type { UrlBuilder } from './base-url';
import type { DevStore, PharmacyRecord, UserRecord } from './state';

export interface CapabilitiesJson {
  can_use_customer_features: boolean;
  can_submit_stock_requests: boolean;
  awaiting_pharmacy_approval: boolean;
}

export interface PharmacyJson {
  id: number;
  pharmacy_name: string;
  manager_name: string;
  phone: string;
  whatsapp: string | null;
  license_number: string | null;
  governorate: string;
  city: string | null;
  area: string | null;
  address: string;
  verification_status: string;
  is_active: boolean;
}

export interface UserJson {
  id: number;
  name: string;
  email: string;
  account_type: string;
  status: string;
  approved_at: string | null;
  profile_photo_url: string | null;
  last_login_at: string | null;
  pharmacy: PharmacyJson | null;
  capabilities: CapabilitiesJson;
}

/**
 * Approval alone is not enough: an approved pharmacy with isActive false gives false, as does a
 * missing record.
 */
export function isPharmacyApproved(pharmacy: PharmacyRecord | undefined): boolean {
  return pharmacy !== undefined && pharmacy.verificationStatus === 'approved' && pharmacy.isActive;
}

/**
 * An active user of type pharmacy whose record is pending gets false, false, true: no customer
 * features, no stock requests, awaiting approval.
 */
export function capabilitiesOf(user: UserRecord, pharmacy: PharmacyRecord | undefined): CapabilitiesJson {
  // Gates the first two flags only; the awaiting flag ignores the user's status.
  const active = user.status === 'active';
  return {
    can_use_customer_features: user.accountType === 'customer' && active && user.customerFeatures,
    can_submit_stock_requests:
      user.accountType === 'pharmacy' && active && isPharmacyApproved(pharmacy) && !pharmacy?.stockRequestsSuspended,
    awaiting_pharmacy_approval:
      user.accountType === 'pharmacy' && pharmacy !== undefined && pharmacy.verificationStatus === 'pending',
  };
}

/**
 * Members are copied one by one, so record fields such as stockRequestsSuspended stay out of the
 * answer until added here.
 */
export function pharmacyJson(pharmacy: PharmacyRecord): PharmacyJson {
  return {
    id: pharmacy.id,
    pharmacy_name: pharmacy.pharmacyName,
    manager_name: pharmacy.managerName,
    phone: pharmacy.phone,
    whatsapp: pharmacy.whatsapp,
    license_number: pharmacy.licenseNumber,
    governorate: pharmacy.governorate,
    city: pharmacy.city,
    area: pharmacy.area,
    address: pharmacy.address,
    verification_status: pharmacy.verificationStatus,
    is_active: pharmacy.isActive,
  };
}

export function userJson(store: DevStore, user: UserRecord, url: UrlBuilder): UserJson {
  // A missing pharmacy becomes null below, because JSON.stringify would drop an undefined member.
  const pharmacy = store.pharmacyOf(user);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    account_type: user.accountType,
    status: user.status,
    approved_at: user.approvedAt,
    profile_photo_url: user.profilePhotoPath === null ? null : url(user.profilePhotoPath),
    last_login_at: user.lastLoginAt,
    pharmacy: pharmacy === undefined ? null : pharmacyJson(pharmacy),
    capabilities: capabilitiesOf(user, pharmacy),
  };
}
