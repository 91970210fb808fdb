// Android's autofill reads `autoComplete` as one of its own hints ("password", "password-new");
// the browser wants the HTML tokens, in sibling files.
export const AutofillHints = {
  username: 'username',
  email: 'email',
  currentPassword: 'password',
  newPassword: 'password-new',
} as const;
