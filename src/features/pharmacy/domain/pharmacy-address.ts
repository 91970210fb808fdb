import type { PharmacyProfile } from '@/features/auth/domain';

type AddressFields = Pick<PharmacyProfile, 'governorate' | 'city' | 'area' | 'address'>;

const addressSeparator = /\s*[-–—،,]\s*/;

/**
 * Users often repeat the governorate or city inside the detailed address, so a part
 * that matches an earlier one (ignoring case and inner spacing) is dropped; the first
 * written form wins.
 */
function joinUniqueAddressParts(parts: readonly (string | null | undefined)[], fallback: string): string {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const part of parts) {
    const trimmed = part?.trim() ?? '';
    if (trimmed === '') continue;
    const key = trimmed.replace(/\s+/g, ' ').toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(trimmed);
  }
  return kept.length === 0 ? fallback : kept.join(' - ');
}

/** Governorate, city, area, then the pieces of the detailed address, without repeats. */
export function composePharmacyAddress(pharmacy: AddressFields): string {
  const parts: (string | null)[] = [pharmacy.governorate, pharmacy.city, pharmacy.area];
  const address = pharmacy.address?.trim() ?? '';
  if (address !== '') parts.push(...address.split(addressSeparator));
  return joinUniqueAddressParts(parts, 'غير مضاف');
}

/** Governorate and city only. */
export function composePharmacyLocation(pharmacy: AddressFields): string {
  return joinUniqueAddressParts([pharmacy.governorate, pharmacy.city], 'الموقع غير مضاف');
}
