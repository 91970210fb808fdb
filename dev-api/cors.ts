import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isAllowedOrigin, type NetworkPolicy } from './request-guard';

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, PATCH, DELETE';

function applyCorsHeaders(request: FastifyRequest, reply: FastifyReply, policy: NetworkPolicy): boolean {
  const origin = request.headers.origin;
  reply.header('Vary', 'Origin');
  if (!isAllowedOrigin(origin, policy)) return false;
  reply.header('Access-Control-Allow-Origin', origin);
  return true;
}

/** Only the web preview served from this machine (any port), or a configured origin, may read answers. */
export function installCors(app: FastifyInstance, policy: NetworkPolicy): void {
  // Runs before everything else, so faults and errors carry the headers too and the browser
  // can read them.
  app.addHook('onRequest', async (request, reply) => {
    applyCorsHeaders(request, reply, policy);
  });

  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: async (request, reply) => {
      if (applyCorsHeaders(request, reply, policy)) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    },
  });
}
