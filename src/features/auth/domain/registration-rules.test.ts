/*
 * Runs the registration validators on literal inputs and compares the result with the exact Arabic
 * message, or with null for an accepted value. Where a rule takes server errors, the tables mostly
 * pass an empty error map, so the field's own check decides; other cases fill the map to show that
 * the first message under the field's key comes before that check. The confirmation rule gets just
 * the two texts. The last suite goes the other way, from the keys of a server error map to the
 * form step that should open. Validators are called directly, with no mocks or shared mutable
 * state, so the cases do not depend on their order.
 */
import type { ApiErrors } from '@/core/network/api-exception';

import {
  stepForServerErrors,
  validatePharmacyAddress,
  validatePharmacyDeclaration,
  validatePharmacyGovernorate,
  validatePharmacyHolderName,
  validatePharmacyManagerName,
  validatePharmacyName,
  validatePharmacyPhone,
  validatePharmacyWhatsapp,
} from './pharmacy-registration-rules';
import {
  validateCustomerName,
  validateCustomerTerms,
  validatePasswordConfirmation,
  validateRegistrationEmail,
  validateRegistrationPassword,
} from './registration-rules';

/**
 * With no keys in the map, the lookup of a server message gives null and the field's own rule
 * decides.
 */
const none: ApiErrors = {};
/**
 * One message serves both a missing letter and a missing digit, because the password rule tests
 * the two patterns in a single condition.
 */
const letterAndDigit = 'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.';
const tooShort = 'يجب ألا تقل كلمة المرور عن 8 أحرف.';
const badEmail = 'صيغة البريد الإلكتروني غير صحيحة.';

describe('registration password', () => {
  // The rule checks empty, then length, then content, so "abcdef1" (7 characters) gets the length
  // message although it has a letter and a digit. Blanks are not trimmed: " abc12  " is 1 + 5 + 2
  // = 8 and passes, while "abc12 " is 6 and fails. The Arabic-Indic digit in the last row lies in
  // the Arabic block, so it matches the letter pattern, but the digit pattern takes 0 to 9 alone.
  it.each([
    { name: 'eight characters with a letter and a digit', password: 'abcdefg1', expected: null },
    { name: 'eight letters without a digit', password: 'abcdefgh', expected: letterAndDigit },
    { name: 'eight digits', password: '12345678', expected: letterAndDigit },
    { name: 'seven characters', password: 'abcdef1', expected: tooShort },
    { name: 'nothing typed', password: '', expected: 'يرجى إدخال كلمة المرور.' },
    { name: 'Arabic letters and a digit', password: 'كلمةسرية1', expected: null },
    { name: 'spaces and digits', password: '    1234', expected: letterAndDigit },
    { name: 'spaces around count toward the length', password: ' abc12  ', expected: null },
    { name: 'six characters padded by a space', password: 'abc12 ', expected: tooShort },
    { name: 'Arabic-Indic digits are not digits', password: 'abcdefg١', expected: letterAndDigit },
  ])('$name', ({ password, expected }) => {
    expect(validateRegistrationPassword(password, none)).toBe(expected);
  });

  // Of several server messages the first is shown. The fallback rows use "abc1", four characters
  // long, so that the own rule has something to report: a null there would mean the server map had
  // wrongly silenced it.
  it.each<{ name: string; password: string; errors: ApiErrors; expected: string }>([
    {
      name: 'the server message before a valid value',
      password: 'abcdefg1',
      errors: { password: ['ضعيفة', 'ثانية'] },
      expected: 'ضعيفة',
    },
    {
      name: 'an empty server list falls back to the own rule',
      password: 'abc1',
      errors: { password: [] },
      expected: tooShort,
    },
    {
      name: 'a message under another key is not this field',
      password: 'abc1',
      errors: { email: ['x'] },
      expected: tooShort,
    },
  ])('$name', ({ password, errors, expected }) => {
    expect(validateRegistrationPassword(password, errors)).toBe(expected);
  });
});

describe('password confirmation', () => {
  // Comparison is strict equality without trimming, so one trailing space on either side is a
  // mismatch and the same space on both sides is a match. The empty check looks at the
  // confirmation alone and runs first; an untouched field therefore asks for input instead of
  // reporting a mismatch.
  it.each([
    { name: 'nothing typed', confirmation: '', password: 'abcdefg1', expected: 'يرجى تأكيد كلمة المرور.' },
    { name: 'the same text', confirmation: 'abcdefg1', password: 'abcdefg1', expected: null },
    {
      name: 'a trailing space on the password only',
      confirmation: 'abcdefg1',
      password: 'abcdefg1 ',
      expected: 'تأكيد كلمة المرور غير مطابق.',
    },
    {
      name: 'a trailing space on the confirmation only',
      confirmation: 'abcdefg1 ',
      password: 'abcdefg1',
      expected: 'تأكيد كلمة المرور غير مطابق.',
    },
    {
      name: 'a leading space on the password only',
      confirmation: 'abcdefg1',
      password: ' abcdefg1',
      expected: 'تأكيد كلمة المرور غير مطابق.',
    },
    { name: 'the same trailing space on both', confirmation: 'abcdefg1 ', password: 'abcdefg1 ', expected: null },
    {
      name: 'a different letter case',
      confirmation: 'Abcdefg1',
      password: 'abcdefg1',
      expected: 'تأكيد كلمة المرور غير مطابق.',
    },
  ])('$name', ({ confirmation, password, expected }) => {
    expect(validatePasswordConfirmation(confirmation, password)).toBe(expected);
  });
});

describe('registration e-mail', () => {
  // The format check is deliberately loose in what these rows expect: an at sign and a full stop
  // must both occur, in any position, so "a.b@c" passes with nothing but "c" after the at sign.
  // Zero-width spaces count as blank and give the message for a missing address, not the one for a
  // bad format.
  it.each([
    { name: 'an address with blanks around it', email: '  rami@nuvela.test  ', expected: null },
    { name: 'only blanks', email: '   ', expected: 'يرجى إدخال البريد الإلكتروني.' },
    { name: 'an at sign but no full stop', email: 'rami@localhost', expected: badEmail },
    { name: 'a full stop but no at sign', email: 'rami.nuvela.test', expected: badEmail },
    { name: 'both, wherever they stand', email: 'a.b@c', expected: null },
    { name: 'zero-width spaces only', email: '\u200b\u200b', expected: 'يرجى إدخال البريد الإلكتروني.' },
  ])('$name', ({ email, expected }) => {
    expect(validateRegistrationEmail(email, none)).toBe(expected);
  });

  // The address is well formed, so the message can come from the map alone. The validator
  // remembers nothing: the message lasts as long as the caller keeps the key in the map it passes.
  it('shows the server message first, until the key is gone', () => {
    expect(validateRegistrationEmail('rami@nuvela.test', { email: ['البريد مستخدم مسبقًا.'] })).toBe(
      'البريد مستخدم مسبقًا.',
    );
  });
});

describe('required texts of both registrations', () => {
  // Customer name and pharmacy holder name share the server key "name" but have different
  // messages, which is why the case titles below contain the message as well as the key.
  const rules = [
    { rule: validateCustomerName, key: 'name', message: 'يرجى إدخال الاسم.' },
    { rule: validatePharmacyHolderName, key: 'name', message: 'يرجى إدخال اسم صاحب الحساب.' },
    { rule: validatePharmacyName, key: 'pharmacy_name', message: 'يرجى إدخال اسم الصيدلية.' },
    { rule: validatePharmacyManagerName, key: 'manager_name', message: 'يرجى إدخال اسم المسؤول عن الصيدلية.' },
    { rule: validatePharmacyAddress, key: 'address', message: 'يرجى إدخال العنوان التفصيلي.' },
  ];
  // Five rules times six inputs give 30 cases. A text of invisible characters counts as empty, yet
  // one real letter among them is enough, and 500 characters pass because these rules set no upper
  // length at that size. In the server row the text "x" is valid by itself, so the expected
  // message must come from the computed key.
  const rows = rules.flatMap(({ rule, key, message }) => [
    { name: `${key} "${message}": empty`, rule, text: '', errors: none, expected: message },
    { name: `${key} "${message}": blanks`, rule, text: ' \t ', errors: none, expected: message },
    {
      name: `${key} "${message}": invisible characters`,
      rule,
      text: '\u200b\u202e\u0000',
      errors: none,
      expected: message,
    },
    { name: `${key} "${message}": a letter among them`, rule, text: '\u200bن\u202e', errors: none, expected: null },
    { name: `${key} "${message}": 500 characters`, rule, text: 'ن'.repeat(500), errors: none, expected: null },
    { name: `${key} "${message}": server first`, rule, text: 'x', errors: { [key]: ['مرفوض'] }, expected: 'مرفوض' },
  ]);

  it.each(rows)('$name', ({ rule, text, errors, expected }) => {
    expect(rule(text, errors)).toBe(expected);
  });
});

describe('terms and declaration', () => {
  it.each([
    {
      name: 'customer terms unticked',
      rule: validateCustomerTerms,
      accepted: false,
      expected: 'يجب الموافقة على الشروط للمتابعة.',
    },
    { name: 'customer terms ticked', rule: validateCustomerTerms, accepted: true, expected: null },
    {
      name: 'declaration unticked',
      rule: validatePharmacyDeclaration,
      accepted: false,
      expected: 'يجب الموافقة على صحة البيانات المقدمة.',
    },
    { name: 'declaration ticked', rule: validatePharmacyDeclaration, accepted: true, expected: null },
  ])('$name', ({ rule, accepted, expected }) => {
    expect(rule(accepted, none)).toBe(expected);
  });

  // Both rules read the key "terms". The box is ticked here, so the own rule would return null and
  // the message can come from the server alone. The title uses the case index because the table
  // holds bare functions.
  it.each([validateCustomerTerms, validatePharmacyDeclaration])('a server message under terms wins (%#)', (rule) => {
    expect(rule(true, { terms: ['يجب قبول الشروط.'] })).toBe('يجب قبول الشروط.');
  });
});

describe('pharmacy phone and WhatsApp', () => {
  const badPhone = 'صيغة رقم الهاتف غير صحيحة.';
  const badWhatsapp = 'صيغة رقم واتساب غير صحيحة.';

  // Both fields accept the same format and differ on empty input: the phone is required, WhatsApp
  // is optional and gives null. The limits are 7 and 30 characters with a leading plus left out of
  // the count, so a plus with 30 digits passes and one with 31 fails. A bracket is accepted inside
  // the number but not as its first character.
  it.each([
    { name: 'ten digits from 09', text: '0912345678', phone: null, whatsapp: null },
    { name: 'plus, spaces, brackets and hyphens', text: '+963 (11) 123-4567', phone: null, whatsapp: null },
    { name: 'blanks around', text: '  0912345678  ', phone: null, whatsapp: null },
    { name: 'seven digits, the shortest', text: '0912345', phone: null, whatsapp: null },
    { name: 'six digits', text: '091234', phone: badPhone, whatsapp: badWhatsapp },
    { name: 'five digits', text: '09123', phone: badPhone, whatsapp: badWhatsapp },
    { name: '30 characters after the plus', text: `+${'1'.repeat(30)}`, phone: null, whatsapp: null },
    { name: '31 characters after the plus', text: `+${'1'.repeat(31)}`, phone: badPhone, whatsapp: badWhatsapp },
    { name: '31 digits without a plus', text: '1'.repeat(31), phone: badPhone, whatsapp: badWhatsapp },
    { name: 'a bracket first', text: '(011) 1234567', phone: badPhone, whatsapp: badWhatsapp },
    { name: 'two plus signs', text: '++963912345678', phone: badPhone, whatsapp: badWhatsapp },
    { name: 'letters', text: 'whatsapp', phone: badPhone, whatsapp: badWhatsapp },
    { name: 'empty', text: '', phone: 'يرجى إدخال رقم الهاتف.', whatsapp: null },
    { name: 'only blanks', text: '   ', phone: 'يرجى إدخال رقم الهاتف.', whatsapp: null },
  ])('$name', ({ text, phone, whatsapp }) => {
    expect([validatePharmacyPhone(text, none), validatePharmacyWhatsapp(text, none)]).toEqual([phone, whatsapp]);
  });

  // An empty WhatsApp is normally accepted, so this holds just as long as the server lookup runs
  // before the check for empty text.
  it('shows the server messages first, even for an empty WhatsApp', () => {
    const errors = { phone: ['الهاتف مستخدم.'], whatsapp: ['واتساب مرفوض.'] };
    expect([validatePharmacyPhone('0912345678', errors), validatePharmacyWhatsapp('', errors)]).toEqual([
      'الهاتف مستخدم.',
      'واتساب مرفوض.',
    ]);
  });
});

describe('pharmacy governorate', () => {
  // Null stands for no choice. A server message is shown even when a governorate is selected.
  it.each([
    { name: 'nothing selected', value: null, errors: none, expected: 'يرجى اختيار المحافظة.' },
    { name: 'a governorate', value: 'ريف دمشق', errors: none, expected: null },
    { name: 'the server first', value: 'حلب', errors: { governorate: ['غير مدعومة.'] }, expected: 'غير مدعومة.' },
  ])('$name', ({ value, errors, expected }) => {
    expect(validatePharmacyGovernorate(value, errors)).toBe(expected);
  });
});

describe('stepForServerErrors', () => {
  // The presence of a key decides, not its messages: "pharmacy_name" with an empty list still
  // opens step 1. When keys of several steps arrive together the earliest step wins, so address
  // with email gives 0 and the licence file with the manager name gives 1. Keys outside the first
  // two groups, "password_confirmation" among them, fall through to step 2.
  it.each<{ name: string; errors: ApiErrors; step: number }>([
    { name: 'email and address open the account step', errors: { address: ['a'], email: ['e'] }, step: 0 },
    { name: 'password with phone opens the account step', errors: { phone: ['p'], password: ['x'] }, step: 0 },
    { name: 'name alone', errors: { name: ['n'] }, step: 0 },
    { name: 'whatsapp alone opens the pharmacy step', errors: { whatsapp: ['w'] }, step: 1 },
    { name: 'pharmacy name with an empty list', errors: { pharmacy_name: [] }, step: 1 },
    { name: 'manager name with the licence file', errors: { license_file: ['f'], manager_name: ['m'] }, step: 1 },
    { name: 'a key of neither group', errors: { device_name: ['d'] }, step: 2 },
    { name: 'the confirmation key alone', errors: { password_confirmation: ['c'] }, step: 2 },
    { name: 'the governorate', errors: { governorate: ['g'] }, step: 2 },
  ])('$name', ({ errors, step }) => {
    expect(stepForServerErrors(errors)).toBe(step);
  });
});
