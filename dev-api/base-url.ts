import type { FastifyInstance, FastifyRequest } from 'fastify';

import { localAddressOf } from './request-guard';

const MEDIA_HOST = 'devApiMediaHost';

/** Media links name this host when one is configured (see `DevApiOptions.publicHost`). */
export function installMediaHost(app: FastifyInstance, host: string | undefined): void {
  app.decorate(MEDIA_HOST, host?.trim() || null);
}

function urlHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * The origin put into media links: the configured host, else the address the connection arrived
 * on, so the web preview on loopback and a phone on the LAN both get links they can reach. The
 * request's Host header is never used: it is the client's to choose.
 */
export function publicOrigin(request: FastifyRequest): string {
  const configured = request.server.hasDecorator(MEDIA_HOST)
    ? request.server.getDecorator<string | null>(MEDIA_HOST)
    : null;
  const host = configured ?? localAddressOf(request) ?? '127.0.0.1';
  let port = request.socket?.localPort;
  if (port === undefined) {
    const address = request.server.addresses()[0];
    port = address === undefined || typeof address === 'string' ? 80 : address.port;
  }
  return `http://${urlHost(host)}:${port}`;
}

export type UrlBuilder = (path: string) => string;

export function mediaUrlBuilder(request: FastifyRequest): UrlBuilder {
  const origin = publicOrigin(request);
  return (path) => `${origin}${path}`;
}
