/*
 * Starts the dev API as a process: environment variables become server options, the server
 * listens, and SIGINT or SIGTERM closes it. An error during startup, such as an invalid port, is
 * printed and ends the process with code 1.
 */
import { createDevApi } from './server';

const DEFAULT_PORT = 8787;

function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  // Port 0 is accepted and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_API_PORT must be a port number, got "${value}"`);
  }
  return port;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

function listFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

async function main(): Promise<void> {
  const devControls = process.env.DEV_API_CONTROLS !== '0';
  // `||` instead of `??`, so a blank value also falls back to the loopback address.
  const host = process.env.DEV_API_HOST?.trim() || '127.0.0.1';
  const publicHost = process.env.DEV_API_PUBLIC_HOST?.trim() || undefined;
  const app = await createDevApi({
    devControls,
    logger: process.env.DEV_API_LOG === '1',
    publicHost,
    // A host name to listen on is a name clients use too.
    allowedHosts: WILDCARD_HOSTS.has(host) ? [] : [host],
    allowedOrigins: listFrom(process.env.DEV_API_ALLOWED_ORIGINS),
  });
  const origin = await app.listen({ host, port: portFrom(process.env.DEV_API_PORT) });
  console.log(`Nuvela dev API on ${origin}/api/v1 (dev controls ${devControls ? 'on' : 'off'})`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
