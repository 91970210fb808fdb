/*
 * Lets a test or a developer steer the running dev server over HTTP: queue faults, read the
 * outbox, inspect or approve a pharmacy, and reset. A fault body goes through parseFault, which
 * turns untyped JSON into a FaultInput or an error text, and then into the registry, where later
 * API requests use it up. The other handlers work directly on the live `store.state`, so an
 * approval changes the records themselves. Refusals are plain `{ error }` objects, not the API
 * envelope.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { mediaUrlBuilder } from '../base-url';
import type { DevContext } from '../context';
import { normaliseFaultPath, type FaultInput } from '../faults';
import { pharmacyJson, userJson } from '../user-json';

/**
 * Upper case, because FaultRegistry.take compares with `===` against the upper-cased request
 * method.
 */
const FAULT_METHODS = new Set(['GET', 'POST', 'PATCH', 'PUT', 'DELETE']);
const MAX_FAULT_DELAY_MS = 120_000;

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

type ParsedFault = { ok: true; fault: FaultInput } | { ok: false; error: string };

/**
 * Checks run one after another, and the first problem found is the one reported.
 */
function parseFault(body: unknown): ParsedFault {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, error: 'Expected a JSON object.' };
  }
  const input = body as Record<string, unknown>;
  const method = typeof input.method === 'string' ? input.method.toUpperCase() : '';
  if (!FAULT_METHODS.has(method)) return { ok: false, error: 'method must be GET, POST, PATCH, PUT or DELETE.' };
  if (typeof input.path !== 'string' || input.path.trim() === '') {
    return { ok: false, error: 'path must be a path relative to /api/v1, e.g. "/auth/login".' };
  }
  // `??` also replaces null, so a missing or null count means one use; 0, 1.5 and "2" are refused.
  const count = input.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return { ok: false, error: 'count must be a positive integer.' };
  }
  const delayMs = input.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_FAULT_DELAY_MS) {
    return { ok: false, error: `delayMs must be between 0 and ${MAX_FAULT_DELAY_MS}.` };
  }
  // No default here: undefined has to survive, since a fault without status, body, malformedJson
  // or drop is a pure delay. Unlike count, a null status is refused.
  const status = input.status;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    return { ok: false, error: 'status must be an HTTP status code.' };
  }
  if (input.contentType !== undefined && typeof input.contentType !== 'string') {
    return { ok: false, error: 'contentType must be text.' };
  }
  // Node throws on a header value with a line break, so one is caught here and not when the fault
  // is applied.
  if (input.location !== undefined && (typeof input.location !== 'string' || /[\r\n]/.test(input.location))) {
    return { ok: false, error: 'location must be a URL on one line.' };
  }
  const malformedJson = input.malformedJson === true;
  const drop = input.drop === true;
  if (malformedJson && drop) return { ok: false, error: 'Choose either malformedJson or drop.' };
  if (input.after !== undefined && typeof input.after !== 'boolean') {
    return { ok: false, error: 'after must be true or false.' };
  }
  // The path is stored in the form that request paths are reduced to: "auth/login/?x=1" becomes
  // "/auth/login". Otherwise take() would not find it.
  return {
    ok: true,
    fault: {
      method,
      path: normaliseFaultPath(input.path.trim()),
      remaining: count,
      delayMs,
      status,
      body: input.body,
      contentType: input.contentType,
      location: input.location as string | undefined,
      malformedJson,
      drop,
      after: input.after === true,
    },
  };
}

/** Development-only switches for the browser journeys. Never registered otherwise. */
export function registerDevControlRoutes(app: FastifyInstance, { store, faults }: DevContext): void {
  app.post('/dev/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    if (!parsed.ok) return badRequest(reply, parsed.error);
    return reply.code(201).send({ fault: faults.add(parsed.fault) });
  });

  app.get('/dev/faults', async () => ({ faults: faults.list() }));

  app.delete('/dev/faults', async () => ({ cleared: faults.clear() }));

  app.get<{ Querystring: { to?: string } }>('/dev/outbox', async (request) => {
    const to = typeof request.query.to === 'string' ? request.query.to.trim().toLowerCase() : undefined;
    const mails = store.state.outbox.filter((mail) => to === undefined || mail.to.toLowerCase() === to);
    return mails.map(({ to: recipient, code, sentAt }) => ({ to: recipient, code, sentAt }));
  });

  // At most nine digits are accepted, so "103" looks up key 103, while "abc" or "-1" counts as not
  // found without a lookup. A pharmacy whose user is missing counts as not found too: callers get
  // both records or neither.
  function pharmacyAndUser(id: string) {
    const pharmacy = /^\d{1,9}$/.test(id) ? store.state.pharmacies.get(Number(id)) : undefined;
    const user = pharmacy === undefined ? undefined : store.state.users.get(pharmacy.userId);
    return pharmacy === undefined || user === undefined ? undefined : { pharmacy, user };
  }

  // What the server kept of an application, the licence file included (the app is never told).
  app.get<{ Params: { id: string } }>('/dev/pharmacies/:id', async (request, reply) => {
    const found = pharmacyAndUser(request.params.id);
    if (found === undefined) return reply.code(404).send({ error: `No pharmacy with id ${request.params.id}.` });
    const { licenseFile } = found.pharmacy;
    return {
      pharmacy: pharmacyJson(found.pharmacy),
      license_file:
        licenseFile === null
          ? null
          : { file_name: licenseFile.fileName, mime_type: licenseFile.mimeType, size_bytes: licenseFile.sizeBytes },
    };
  });

  app.post<{ Params: { id: string } }>('/dev/pharmacies/:id/approve', async (request, reply) => {
    const found = pharmacyAndUser(request.params.id);
    if (found === undefined) return reply.code(404).send({ error: `No pharmacy with id ${request.params.id}.` });
    const { pharmacy, user } = found;
    // One timestamp serves both records. With `??=` a second approval keeps the first dates.
    const now = new Date().toISOString();
    pharmacy.verificationStatus = 'approved';
    pharmacy.isActive = true;
    pharmacy.approvedAt ??= now;
    user.status = 'active';
    user.approvedAt ??= now;
    return { pharmacy: pharmacyJson(pharmacy), user: userJson(store, user, mediaUrlBuilder(request)) };
  });

  // The fault registry is separate from the store, so it is cleared on its own. Fault ids go on
  // counting, since clear() leaves nextId alone.
  app.post('/dev/reset', async () => {
    store.reset();
    faults.clear();
    return { reset: true };
  });
}
