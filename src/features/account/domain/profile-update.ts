import { trimToNull } from '@/core/network/json-readers';

/** What the profile form sends; the pharmacy members are given for a pharmacy only. */
export interface ProfileUpdateInput {
  name: string;
  email: string;
  pharmacyName?: string | null;
  managerName?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  governorate?: string | null;
  city?: string | null;
  area?: string | null;
  address?: string | null;
}

export interface CustomerProfileBody {
  name: string;
  email: string;
}

export interface PharmacyProfileBody extends CustomerProfileBody {
  pharmacy_name: string;
  manager_name: string;
  phone: string;
  whatsapp: string | null;
  governorate: string;
  city: string | null;
  area: string | null;
  address: string;
}

export type ProfileUpdateBody = CustomerProfileBody | PharmacyProfileBody;

const trimOrEmpty = (value: string | null | undefined) => value?.trim() ?? '';

/**
 * The JSON body of a profile update, members in the order the server documents.
 * A customer's body holds exactly name and email. A pharmacy's (a pharmacy name
 * is given) always holds all ten, with null for a cleared optional field, so
 * clearing one reaches the server instead of leaving the old value in place.
 */
export function profileUpdateBody(input: ProfileUpdateInput): ProfileUpdateBody {
  const account: CustomerProfileBody = { name: input.name.trim(), email: input.email.trim() };
  if (input.pharmacyName === null || input.pharmacyName === undefined) return account;
  return {
    ...account,
    pharmacy_name: input.pharmacyName.trim(),
    manager_name: trimOrEmpty(input.managerName),
    phone: trimOrEmpty(input.phone),
    whatsapp: trimToNull(input.whatsapp),
    governorate: trimOrEmpty(input.governorate),
    city: trimToNull(input.city),
    area: trimToNull(input.area),
    address: trimOrEmpty(input.address),
  };
}
