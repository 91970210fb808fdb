import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin the client used to reach us, so that media links work from the web preview on
 * loopback and from a phone on the LAN alike. A Host header of any other shape is ignored.
 */
export function publicOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host !== undefined && HOST_PATTERN.test(host)) {
    return `${request.protocol}://${host}`;
  }
  const address = request.server.addresses()[0];
  if (address === undefined || typeof address === 'string') return 'http://127.0.0.1';
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `${request.protocol}://${hostPart}:${address.port}`;
}

export type UrlBuilder = (path: string) => string;

export function mediaUrlBuilder(request: FastifyRequest): UrlBuilder {
  const origin = publicOrigin(request);
  return (path) => `${origin}${path}`;
}
