/*
 * Checks the password form's rules together with shownFieldError, which decides the message a
 * field displays. The validators return null for a valid value and the exact Arabic message
 * otherwise, so the tables compare whole strings. The last block feeds such results, with server
 * errors and a key, into shownFieldError.
 */
import { validateRegistrationPassword } from '@/features/auth/domain';

import {
  changePasswordServerKeys,
  validateCurrentPassword,
  validateNewPassword,
  validateNewPasswordConfirmation,
} from './change-password-rules';
import { shownFieldError } from './field-error';

const lettersAndDigits = 'يجب أن تحتوي كلمة المرور حروفًا وأرقامًا.';

describe('validateNewPassword', () => {
  // The checks run in the order empty, length, characters, and the first failure wins. 'abcdef1'
  // has 7 characters and stops at the length; a trailing space makes 8, and since nothing is
  // trimmed it passes.
  it.each([
    { name: 'Latin letters and a digit', password: 'abcdefg1', expected: null },
    { name: 'eight Arabic letters and a digit', password: 'كلمةسرية1', expected: lettersAndDigits },
    { name: 'eight letters without a digit', password: 'abcdefgh', expected: lettersAndDigits },
    { name: 'eight digits', password: '12345678', expected: lettersAndDigits },
    { name: 'seven characters', password: 'abcdef1', expected: 'يجب ألا تقل كلمة المرور عن 8 أحرف.' },
    { name: 'a trailing space makes the eighth character', password: 'abcdef1 ', expected: null },
    { name: 'nothing typed', password: '', expected: 'يرجى إدخال كلمة المرور الجديدة.' },
  ])('$name', ({ password, expected }) => {
    expect(validateNewPassword(password)).toBe(expected);
  });

  // The password has eight Arabic letters and a digit, 9 characters, so it clears the length check
  // and fails on [A-Za-z]. Sharing one pattern with the registration would break this difference.
  it('refuses the Arabic password that the registration accepts', () => {
    expect([validateNewPassword('كلمةسرية1'), validateRegistrationPassword('كلمةسرية1', {})]).toEqual([
      lettersAndDigits,
      null,
    ]);
  });
});

describe('current password and confirmation', () => {
  it.each([
    { name: 'an empty current password', current: '', expected: 'يرجى إدخال كلمة المرور الحالية.' },
    { name: 'a current password of spaces', current: '   ', expected: null },
  ])('$name', ({ current, expected }) => {
    expect(validateCurrentPassword(current)).toBe(expected);
  });

  // Equality is exact, so 'abcdefg1' does not confirm 'abcdefg1 '. Trimming either side alone
  // would break one of these rows.
  it.each([
    { name: 'an empty confirmation', confirmation: '', password: 'abcdefg1', expected: 'تأكيد كلمة المرور غير مطابق.' },
    {
      name: 'without the trailing space',
      confirmation: 'abcdefg1',
      password: 'abcdefg1 ',
      expected: 'تأكيد كلمة المرور غير مطابق.',
    },
    { name: 'with the trailing space', confirmation: 'abcdefg1 ', password: 'abcdefg1 ', expected: null },
  ])('$name', ({ confirmation, password, expected }) => {
    expect(validateNewPasswordConfirmation(confirmation, password)).toBe(expected);
  });
});

describe('shownFieldError', () => {
  // An empty list must behave like a missing key, and the message under 'other' belongs to no
  // field tested here.
  const serverErrors = { current_password: ['كلمة المرور الحالية غير صحيحة.'], password: [], other: ['x'] };

  // The own message is joined with ??, so null alone lets the server's message through. A null key
  // skips the server lookup altogether.
  it.each([
    {
      name: 'the server message under current_password',
      own: null,
      key: changePasswordServerKeys.currentPassword,
      expected: 'كلمة المرور الحالية غير صحيحة.',
    },
    {
      name: 'the own message over the server one',
      own: 'يرجى إدخال كلمة المرور الحالية.',
      key: 'current_password',
      expected: 'يرجى إدخال كلمة المرور الحالية.',
    },
    { name: 'an empty server list under password', own: null, key: changePasswordServerKeys.password, expected: null },
    { name: 'the confirmation, which has no key', own: null, key: null, expected: null },
  ])('$name', ({ own, key, expected }) => {
    expect(shownFieldError(own, serverErrors, key)).toBe(expected);
  });
});
