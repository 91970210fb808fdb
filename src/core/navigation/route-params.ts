import { useRoute } from 'expo-router';

/**
 * The screen's route parameters, decoded once, as the link carried them: an e-mail holding "%41"
 * stays "%41". (expo-router's `useLocalSearchParams` decodes the already decoded values again.)
 * A parameter given more than once counts by its first value.
 */
export function useRouteParams<Name extends string>(): Partial<Record<Name, string>> {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const values: Partial<Record<string, string>> = {};
  for (const [name, value] of Object.entries(params)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') values[name] = first;
  }
  return values as Partial<Record<Name, string>>;
}
