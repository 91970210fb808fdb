import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { installMediaHost } from './base-url';
import type { DevContext } from './context';
import { installCors } from './cors';
import { API_PREFIX, answerClientError, installErrorHandling } from './envelope';
import { FaultRegistry, installFaultInjection } from './faults';
import { installRequestGuards, networkPolicy } from './request-guard';
import { registerAccountRoutes, registerProfilePhotoMedia } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogRoutes } from './routes/catalog';
import { registerDevControlRoutes } from './routes/dev-controls';
import { registerMediaRoutes } from './routes/media';
import { registerStockRequestDevRoutes, registerStockRequestRoutes } from './routes/stock-requests';
import { catalogSizeFrom, seedCatalog } from './seed/catalog';
import { stockRequestCountFrom } from './seed/stock-requests';
import { DevStore } from './state';

export interface DevApiOptions {
  /** Registers the /dev control endpoints (development mode only). */
  devControls: boolean;
  logger?: boolean;
  /** Number of seeded products; defaults to DEV_API_CATALOG_SIZE or 160. */
  catalogSize?: number;
  /** The approved pharmacy's stock requests; defaults to DEV_API_STOCK_REQUESTS or the seed's 15. */
  stockRequestCount?: number;
  /**
   * The host name clients use, when it is not the address they connect to (a name on the LAN):
   * media links are built on it, and requests may name it in their Host header.
   */
  publicHost?: string;
  /** Further host names accepted in the Host header, besides loopback and the connection's address. */
  allowedHosts?: readonly string[];
  /** Browser origins allowed besides loopback ones, e.g. "http://192.168.1.20:8081". */
  allowedOrigins?: readonly string[];
}

/** The JSON parser accepts an empty body: clients may send the JSON content type without one. */
function installJsonParser(app: FastifyInstance): void {
  const strictParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    strictParser(request, text, done);
  });
}

/** A fresh server with its own seeded state; call `listen` on it. */
export async function createDevApi(options: DevApiOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    clientErrorHandler: answerClientError,
  });
  const policy = networkPolicy({
    allowedHosts: [...(options.allowedHosts ?? []), ...(options.publicHost === undefined ? [] : [options.publicHost])],
    allowedOrigins: options.allowedOrigins,
  });
  const context: DevContext = {
    store: await DevStore.create(
      options.stockRequestCount ?? stockRequestCountFrom(process.env.DEV_API_STOCK_REQUESTS),
    ),
    catalog: seedCatalog(options.catalogSize ?? catalogSizeFrom(process.env.DEV_API_CATALOG_SIZE)),
    faults: new FaultRegistry(),
  };

  installJsonParser(app);
  installErrorHandling(app);
  installMediaHost(app, options.publicHost);
  installCors(app, policy);
  installRequestGuards(app, policy);
  if (options.devControls) installFaultInjection(app, context.faults);

  await app.register(multipart, {
    // Oversized files are reported as field errors, not thrown.
    throwFileSizeLimit: false,
    limits: { fields: 40, fieldSize: 64 * 1024, files: 2, parts: 60 },
  });

  await app.register(
    async (api) => {
      registerAuthRoutes(api, context);
      registerCatalogRoutes(api, context);
      registerStockRequestRoutes(api, context);
      registerAccountRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  registerMediaRoutes(app, context);
  registerProfilePhotoMedia(app, context);
  if (options.devControls) {
    registerDevControlRoutes(app, context);
    registerStockRequestDevRoutes(app, context);
  }

  return app;
}
