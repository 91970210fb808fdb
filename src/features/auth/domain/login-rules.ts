/** Not trimmed: a password of spaces is still a password. */
export function validateLoginPassword(value: string): string | null {
  return value === '' ? 'يرجى إدخال كلمة المرور.' : null;
}
