import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, PATCH, DELETE';
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Only the web preview served from this machine (any port) may call the API from a browser. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  if (origin === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
}

function applyCorsHeaders(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  reply.header('Vary', 'Origin');
  if (!isAllowedOrigin(origin)) return false;
  reply.header('Access-Control-Allow-Origin', origin);
  return true;
}

export function installCors(app: FastifyInstance): void {
  // Runs before everything else, so faults and errors carry the headers too and the browser
  // can read them.
  app.addHook('onRequest', async (request, reply) => {
    applyCorsHeaders(request, reply);
  });

  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: async (request, reply) => {
      if (applyCorsHeaders(request, reply)) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    },
  });
}
