import type { ApiErrors } from '@/core/network/api-exception';
import { firstServerError } from '@/core/forms/server-errors';

/**
 * What a field of the profile and password forms shows: its own validator's
 * message once a validation has produced one, else the server's first message
 * for its key (a field without a key shows only its own).
 */
export function shownFieldError(
  validationMessage: string | null,
  serverErrors: ApiErrors,
  key: string | null,
): string | null {
  return validationMessage ?? (key === null ? null : firstServerError(serverErrors, key));
}
