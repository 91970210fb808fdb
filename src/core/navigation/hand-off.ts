/**
 * Records that the opener already holds (a product, a request) travel to the pushed screen
 * through here, so it shows them at once; the URL carries only ids and strings.
 */
const pending = new Map<string, unknown>();

const keyOf = (kind: string, id: string | number) => `${kind}:${id}`;

export function handOver<T>(kind: string, id: string | number, record: T): void {
  pending.set(keyOf(kind, id), record);
}

/** Takes the record once; a reload of the route finds nothing and the screen loads it itself. */
export function takeHandOver<T>(kind: string, id: string | number): T | undefined {
  const key = keyOf(kind, id);
  const record = pending.get(key) as T | undefined;
  pending.delete(key);
  return record;
}
