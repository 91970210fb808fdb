/**
 * Same keys as the Android table, so callers need no platform check.
 */
export const AutofillHints = {
  username: 'username',
  email: 'email',
  currentPassword: 'current-password',
  newPassword: 'new-password',
} as const;
