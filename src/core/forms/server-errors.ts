import type { ApiErrors } from '@/core/network/api-exception';

function holds(errors: ApiErrors, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(errors, key);
}

/** The first message the server sent for a field; null when the key is absent or its list is empty. */
export function firstServerError(errors: ApiErrors, key: string): string | null {
  return holds(errors, key) ? (errors[key]?.[0] ?? null) : null;
}

/**
 * A copy without the key, never a change in place. The same map comes back when
 * the key is absent, so a screen can tell that nothing needs redrawing.
 */
export function withoutServerError(errors: ApiErrors, key: string): ApiErrors {
  if (!holds(errors, key)) return errors;
  return Object.fromEntries(Object.entries(errors).filter(([member]) => member !== key));
}
