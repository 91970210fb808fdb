/*
 * Checks the edit profile form's rules and starting values as plain functions, without rendering
 * or a server. Each validator takes a value that may be null and gives back an error text, or null
 * when the value passes. The governorate tests tie the selected entry to its rule, and the last
 * group builds users from JSON to see what the form opens with.
 */
import { AuthenticatedUser } from '@/features/auth/domain';

import {
  profileFormValues,
  selectedGovernorate,
  validateProfileAddress,
  validateProfileEmail,
  validateProfileGovernorate,
  validateProfileManagerName,
  validateProfileName,
  validateProfilePharmacyName,
  validateProfilePhone,
} from './edit-profile-rules';

describe('edit profile required fields', () => {
  const rules = [
    { rule: validateProfileName, message: 'يرجى إدخال الاسم.' },
    { rule: validateProfilePharmacyName, message: 'يرجى إدخال اسم الصيدلية.' },
    { rule: validateProfileManagerName, message: 'يرجى إدخال اسم المسؤول.' },
    { rule: validateProfilePhone, message: 'يرجى إدخال رقم الهاتف.' },
    { rule: validateProfileAddress, message: 'يرجى إدخال العنوان التفصيلي.' },
  ];
  const rows = rules.flatMap(({ rule, message }) => [
    { name: `${message} for none`, rule, value: null, expected: message },
    { name: `${message} for empty`, rule, value: '', expected: message },
    { name: `${message} for blanks`, rule, value: ' \n ', expected: message },
    { name: `${message} for invisible characters`, rule, value: '\u200b\u202e\u0000\ufeff', expected: message },
    { name: `nothing for 500 characters (${message})`, rule, value: 'س'.repeat(500), expected: null },
  ]);

  it.each(rows)('$name', ({ rule, value, expected }) => {
    expect(rule(value)).toBe(expected);
  });

  it('leaves the phone format to the server', () => {
    expect(validateProfilePhone('not a number')).toBeNull();
  });
});

describe('validateProfileEmail', () => {
  // Blanks around the address are tolerated, and updateProfile trims them before sending. An at
  // sign and a full stop are both needed but in either order, so 'a.b@c' passes with its only full
  // stop before the sign.
  it.each([
    { name: 'blanks around an address', value: ' rami@nuvela.test ', expected: null },
    { name: 'none', value: null, expected: 'يرجى إدخال البريد الإلكتروني.' },
    { name: 'no at sign', value: 'rami.nuvela.test', expected: 'صيغة البريد الإلكتروني غير صحيحة.' },
    { name: 'no full stop', value: 'rami@localhost', expected: 'صيغة البريد الإلكتروني غير صحيحة.' },
    { name: 'both, the full stop first', value: 'a.b@c', expected: null },
  ])('$name', ({ value, expected }) => {
    expect(validateProfileEmail(value)).toBe(expected);
  });
});

describe('governorate', () => {
  it.each([
    { name: 'one of the entries', stored: 'دير الزور', selected: 'دير الزور', message: null },
    {
      name: 'a stored value outside the list',
      stored: 'Damascus',
      selected: null,
      message: 'يرجى اختيار المحافظة أو المدينة.',
    },
    {
      name: 'an entry with a stray blank',
      stored: 'حلب ',
      selected: null,
      message: 'يرجى اختيار المحافظة أو المدينة.',
    },
    { name: 'blank', stored: '  ', selected: null, message: 'يرجى اختيار المحافظة أو المدينة.' },
    { name: 'none', stored: null, selected: null, message: 'يرجى اختيار المحافظة أو المدينة.' },
  ])('$name', ({ stored, selected, message }) => {
    // Both functions get the same stored value and must agree: an exact entry is selected without
    // an error, while the other values select nothing and ask for a choice. 'حلب ' fails on its
    // trailing blank, so the match is made untrimmed.
    expect([selectedGovernorate(stored), validateProfileGovernorate(stored)]).toEqual([selected, message]);
  });
});

describe('profileFormValues', () => {
  const user = (pharmacy: Record<string, unknown> | null) =>
    AuthenticatedUser.fromJson({
      id: 1,
      name: 'رامي',
      email: 'rami@nuvela.test',
      account_type: 'pharmacy',
      status: 'active',
      pharmacy,
    });

  it('starts from the pharmacy record, missing members as empty texts', () => {
    const values = profileFormValues(
      user({ id: 3, pharmacy_name: 'الشفاء', phone: '0912345678', governorate: 'حمص', address: 'الحمرا' }),
    );
    expect(values).toEqual({
      name: 'رامي',
      email: 'rami@nuvela.test',
      pharmacyName: 'الشفاء',
      managerName: '',
      phone: '0912345678',
      whatsapp: '',
      city: '',
      area: '',
      address: 'الحمرا',
      governorate: 'حمص',
    });
  });

  it('starts empty and without a governorate when there is no record', () => {
    const values = profileFormValues(user(null));
    // Nothing chosen is null for the governorate but an empty text for the typed fields.
    expect([values.pharmacyName, values.phone, values.address, values.governorate]).toEqual(['', '', '', null]);
  });
});
