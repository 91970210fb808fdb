import { createDevApi } from './server';

const DEFAULT_PORT = 8787;

function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_API_PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const devControls = process.env.DEV_API_CONTROLS !== '0';
  const host = process.env.DEV_API_HOST?.trim() || '127.0.0.1';
  const app = await createDevApi({ devControls, logger: process.env.DEV_API_LOG === '1' });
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
