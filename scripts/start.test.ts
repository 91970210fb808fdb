/*
 * Runs npm start once per signal and checks that every process found below it ends and that both
 * ports can be bound again. A case waits for both servers to accept connections, records the
 * process tree, then signals npm alone. It leaves npm, started and output to the cleanup, which
 * kills what remains and waits for the ports before resetting them. The cases share two ports, so
 * they have to run one after another.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

// `npm start` as a user runs it, stopped the ways a user or a tool stops it: whatever it started
// must let go of both ports, or the next start fails.
const apiPort = Number(process.env.START_CHECK_API_PORT ?? 8799);
const webPort = Number(process.env.START_CHECK_WEB_PORT ?? 8800);
const root = join(__dirname, '..');

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * True once a server accepts connections, which is a different question from whether the port can
 * be bound.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Answers only after the probe has closed, so that the probe itself does not hold the port.
 */
function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port }, () => probe.close(() => resolve(true)));
  });
}

/**
 * Checks before looking at the clock, so check runs at least once, and its last run may end after
 * the deadline.
 */
async function eventually(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await pause(250);
  }
}

/** Every process below `pid`, from the system's process table. */
function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  // The list grows while the loop walks it: with 11 started by 10 and 12 by 11, it goes from [10]
  // to [10, 11] to [10, 11, 12], and [11, 12] is returned.
  const found = [pid];
  for (let i = 0; i < found.length; i += 1) {
    for (const [child, parent] of table) if (parent === found[i] && !found.includes(child)) found.push(child);
  }
  return found.slice(1);
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only throws if the process cannot be signalled.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

let npm: ChildProcess | undefined;
let started: number[] = [];
let output = '';

afterEach(async () => {
  // Whatever a failed case left behind goes, so that the next case starts clean.
  const left = [npm?.pid, ...started].filter((pid): pid is number => pid !== undefined && alive(pid));
  for (const pid of left) process.kill(pid, 'SIGKILL');
  // A killed process may take a moment to disappear and release its port.
  await eventually(
    async () => left.every((pid) => !alive(pid)) && (await bindable(apiPort)) && (await bindable(webPort)),
    20_000,
  );
  npm = undefined;
  started = [];
  output = '';
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'sent %s, ends the development API, Expo and what they started, and frees both ports',
    async (signal) => {
      // A server already on a port would make the wait below succeed without npm start.
      expect(await bindable(apiPort)).toBe(true);
      expect(await bindable(webPort)).toBe(true);

      const child = spawn('npm', ['start'], {
        cwd: root,
        env: {
          ...process.env,
          // Jest's own "test" makes React Native's dev tools refuse to start.
          NODE_ENV: 'development',
          DEV_API_PORT: String(apiPort),
          DEV_WEB_PORT: String(webPort),
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      npm = child;
      child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));

      const up = await eventually(async () => (await listening(apiPort)) && (await listening(webPort)), 120_000);
      if (!up) throw new Error(`npm start did not come up:\n${output}`);
      // Has to be read while npm runs: once a parent ends, its children get another parent and can
      // no longer be traced to it.
      started = descendants(child.pid!);
      // An empty list would pass the check that every process has ended.
      expect(started.length).toBeGreaterThanOrEqual(3);

      child.kill(signal);
      await exited;

      // npm may exit before the processes below it, so they get time to finish.
      expect(await eventually(() => started.every((pid) => !alive(pid)), 20_000)).toBe(true);
      expect(await bindable(apiPort)).toBe(true);
      expect(await bindable(webPort)).toBe(true);
    },
    180_000,
  );
});
