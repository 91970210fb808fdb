import type { PharmacyProfile } from '@/features/auth/domain';

type AddressFields = Pick<PharmacyProfile, 'governorate' | 'city' | 'area' | 'address'>;

/** A hyphen-minus, an en dash, an em dash, an Arabic comma or a comma. */
const addressSeparators = new Set(['-', '–', '—', '،', ',']);

/**
 * The detailed address cut at every separator; the blanks around a separator go with the trim of
 * each piece. A scan, because a pattern taking the blanks with the separator backtracks
 * quadratically over a long run of blanks.
 */
function splitAtSeparators(address: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let at = 0; at < address.length; at += 1) {
    if (addressSeparators.has(address[at]!)) {
      pieces.push(address.slice(start, at));
      start = at + 1;
    }
  }
  pieces.push(address.slice(start));
  return pieces;
}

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
  const address = pharmacy.address?.trim() ?? '';
  // concat, not push(...pieces): an address of many separators would pass too many arguments.
  const parts = [pharmacy.governorate, pharmacy.city, pharmacy.area].concat(
    address === '' ? [] : splitAtSeparators(address),
  );
  return joinUniqueAddressParts(parts, 'غير مضاف');
}

/** Governorate and city only. */
export function composePharmacyLocation(pharmacy: AddressFields): string {
  return joinUniqueAddressParts([pharmacy.governorate, pharmacy.city], 'الموقع غير مضاف');
}
