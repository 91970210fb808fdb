/*
 * Sets the password-reset rules beside the looser rules of the other forms, so that a change to
 * either side shows up as a difference. Passwords and e-mails go through both validators in one
 * case, with null meaning the value passed; the recovery code has a single rule and is tested
 * alone.
 */
import { validateEmail } from '@/core/forms/email-rule';
import { validateRecoveryCode, validateResetEmail, validateResetPassword } from './password-reset-rules';
import { validateRegistrationPassword } from './registration-rules';

/**
 * One message covers a missing capital, small letter or digit; the reset rule does not say which
 * is absent.
 */
const capitalSmallDigit = 'استخدم حرفًا كبيرًا وصغيرًا ورقمًا على الأقل.';

describe('validateResetPassword against the registration rule', () => {
  // Length is checked before the character classes, so 'Abcdef1' gets the length message.
  // 'كلمةسرA1' has exactly eight characters and still fails the reset rule, having no Latin small
  // letter. The leading space counts because passwords are not trimmed.
  it.each([
    { name: 'capital, small letters and a digit', password: 'Abcdefg1', reset: null, registration: null },
    { name: 'no capital letter', password: 'abcdefg1', reset: capitalSmallDigit, registration: null },
    { name: 'no small letter', password: 'ABCDEFG1', reset: capitalSmallDigit, registration: null },
    {
      name: 'no digit',
      password: 'Abcdefgh',
      reset: capitalSmallDigit,
      registration: 'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
    },
    { name: 'Arabic letters and a digit', password: 'كلمةسرية1', reset: capitalSmallDigit, registration: null },
    {
      name: 'Arabic letters, a capital and a digit',
      password: 'كلمةسرA1',
      reset: capitalSmallDigit,
      registration: null,
    },
    {
      name: 'seven characters',
      password: 'Abcdef1',
      reset: 'يجب ألا تقل كلمة المرور عن 8 محارف.',
      registration: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
    },
    { name: 'a leading space makes the eighth character', password: ' Abcdef1', reset: null, registration: null },
    {
      name: 'nothing typed',
      password: '',
      reset: 'يرجى إدخال كلمة المرور الجديدة.',
      registration: 'يرجى إدخال كلمة المرور.',
    },
  ])('$name', ({ password, reset, registration }) => {
    expect([validateResetPassword(password), validateRegistrationPassword(password, {})]).toEqual([
      reset,
      registration,
    ]);
  });
});

describe('reset and forgot-password e-mail', () => {
  // The two differ only in the wording for an empty value. 'rami@localhost' has an @ but no full
  // stop, so both give the format message.
  it.each([
    { name: 'blanks around an address', email: '  rami@nuvela.test ', reset: null, forgot: null },
    { name: 'only blanks', email: '  ', reset: 'البريد الإلكتروني مطلوب.', forgot: 'يرجى إدخال البريد الإلكتروني.' },
    {
      name: 'no full stop',
      email: 'rami@localhost',
      reset: 'صيغة البريد الإلكتروني غير صحيحة.',
      forgot: 'صيغة البريد الإلكتروني غير صحيحة.',
    },
  ])('$name', ({ email, reset, forgot }) => {
    expect([validateResetEmail(email), validateEmail(email)]).toEqual([reset, forgot]);
  });
});

describe('validateRecoveryCode', () => {
  it.each([
    { name: 'only blanks', code: ' \n ', expected: 'رمز الاستعادة مطلوب.' },
    { name: 'only invisible characters', code: '\u200b\u2060', expected: 'رمز الاستعادة مطلوب.' },
    { name: 'a code with blanks around it', code: ' 4F7K2Q ', expected: null },
  ])('$name', ({ code, expected }) => {
    expect(validateRecoveryCode(code)).toBe(expected);
  });
});
