import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, messages } from './envelope';

/** Longer request targets answer 414; Node itself refuses whole header blocks over 16 KiB. */
export const MAX_URL_LENGTH = 8192;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1']);
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Who may reach the server, beyond this machine's own loopback. */
export interface NetworkPolicy {
  /** Host names (no port) that a request's Host may carry besides loopback. */
  allowedHosts: ReadonlySet<string>;
  /** Browser origins ("http://192.168.1.20:8081") allowed besides loopback ones. */
  allowedOrigins: ReadonlySet<string>;
}

function normaliseHostName(host: string): string {
  const bare = host.trim().toLowerCase();
  return bare.startsWith('[') && bare.endsWith(']') ? bare.slice(1, -1) : bare;
}

/** Normalised origin text, or undefined when the value is not an http(s) origin. */
export function normaliseOrigin(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

export function networkPolicy(options: {
  allowedHosts?: readonly string[];
  allowedOrigins?: readonly string[];
}): NetworkPolicy {
  const origins = (options.allowedOrigins ?? []).map((origin) => {
    const normalised = normaliseOrigin(origin);
    if (normalised === undefined) throw new Error(`Not an http(s) origin: "${origin}"`);
    return normalised;
  });
  return {
    allowedHosts: new Set((options.allowedHosts ?? []).map(normaliseHostName).filter((host) => host !== '')),
    allowedOrigins: new Set(origins),
  };
}

function isLoopbackName(hostName: string): boolean {
  return LOOPBACK_HOSTS.has(hostName);
}

/** The web preview served from this machine (any port), or an origin configured for the LAN. */
export function isAllowedOrigin(origin: string | undefined, policy: NetworkPolicy): origin is string {
  if (origin === undefined) return false;
  const normalised = normaliseOrigin(origin);
  if (normalised === undefined) return false;
  return isLoopbackName(normaliseHostName(new URL(normalised).hostname)) || policy.allowedOrigins.has(normalised);
}

/** The host name of a Host header ("[::1]:8787" gives "::1"), or undefined when it has another shape. */
function hostNameOf(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.exec(header.trim());
  return match?.[1] === undefined ? undefined : normaliseHostName(match[1]);
}

/** The address the connection arrived on, as a URL would name it (IPv4-mapped addresses unwrapped). */
export function localAddressOf(request: FastifyRequest): string | undefined {
  const address = request.socket?.localAddress;
  if (address === undefined) return undefined;
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice('::ffff:'.length) : address;
}

/**
 * A page on another site may point its own host name at this machine (DNS rebinding): then only
 * the Host header gives it away. The literal address that the connection arrived on is always
 * fine, which keeps a phone on the LAN working when the server listens on every interface.
 */
function isAllowedHost(request: FastifyRequest, policy: NetworkPolicy): boolean {
  const hostName = hostNameOf(request.headers.host);
  if (hostName === undefined) return false;
  if (isLoopbackName(hostName) || policy.allowedHosts.has(hostName)) return true;
  const local = localAddressOf(request);
  return local !== undefined && hostName === local.toLowerCase();
}

function isDevControlPath(url: string): boolean {
  const path = url.split('?', 1)[0] ?? '';
  return path === '/dev' || path.startsWith('/dev/');
}

/** A request that carries no body, whatever its headers claim about the body's type. */
function hasNoBody(request: FastifyRequest): boolean {
  const { 'content-length': length, 'transfer-encoding': encoding } = request.raw.headers;
  return encoding === undefined && (length === undefined || length === '0');
}

/**
 * Runs before routing, faults and handlers: refuses foreign Host headers, over-long targets and
 * cross-site writes, and lets body-less requests through whatever content type they name.
 */
export function installRequestGuards(app: FastifyInstance, policy: NetworkPolicy): void {
  app.addHook('onRequest', async (request) => {
    if (!isAllowedHost(request, policy)) {
      throw new ApiError(421, messages.foreignHost);
    }
    if (request.url.length > MAX_URL_LENGTH) {
      throw new ApiError(414, messages.urlTooLong);
    }
    const origin = request.headers.origin;
    const guarded = !SAFE_METHODS.has(request.method) || isDevControlPath(request.url);
    // A browser always names the page's origin on these; requests without one come from tools.
    if (guarded && origin !== undefined && !isAllowedOrigin(origin, policy)) {
      throw new ApiError(403, messages.foreignOrigin);
    }
    // Clients send e.g. sign-out with a form content type and no body; there is nothing to parse.
    if (hasNoBody(request)) {
      delete request.raw.headers['content-type'];
    }
  });
}
