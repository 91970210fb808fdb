import { AutofillHints } from './autofill-hints';

/**
 * What every e-mail field carries. The address is the account's sign-in name, so autofill is asked
 * for the user name on every one of them: Android's autofill services pair a "username" field with
 * the password beside it to fill and save a sign-in, and offer the saved address where there is no
 * password (recovery, profile).
 */
export const emailFieldProps = {
  keyboardType: 'email-address',
  autoComplete: AutofillHints.username,
  importantForAutofill: 'yes',
  textContentType: 'username',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  ltr: true,
} as const;
