// Runs hostile answers through every API operation: the real services, the real HTTP client and
// a loopback server that answers each request with the answer of the case in hand.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { ApiException } from '@/core/network/api-exception';
import { createHttpClient } from '@/core/network/http-client';
import { createSend } from '@/core/network/request';
import { AuthTokenStore } from '@/core/storage/auth-token-store';
import { MemoryTokenBackend } from '@/core/storage/memory-token-backend';

import { hostileAnswers, requestTexts, type HostileAnswer } from './hostile-answers';
import { createServices, operations, type FuzzOperation, type Services } from './operations';

export interface FuzzOptions {
  /** Answers per operation. */
  runs: number;
  /** Time for all operations together; an operation that runs out stops early. */
  seconds: number;
  seed: number;
  /** Requests in flight at once, one loopback server each. */
  lanes?: number;
  only?: readonly string[];
  /** The first lane's port, the next lanes' the ports after it; any free port when none. */
  port?: number;
}

export interface OperationReport {
  operation: string;
  /**
   * Cases that finished, failures included; lower than runs when time ran out.
   */
  tried: number;
  /** Outcomes that are not an ApiException with a message, with the answer that caused each. */
  failures: { summary: string; error: string }[];
  slowest: { ms: number; summary: string } | null;
  /** How the cases ended: "read", or the ApiException's kind. */
  outcomes: Record<string, number>;
  stoppedByTime: boolean;
}

/** The per-case budget: a case with no outcome by then counts as a failure (the client's own deadline is shorter). */
export const caseLimitMs = 20_000;

/**
 * One server with one answer slot. A second case started on the same lane would overwrite the
 * answer of the first, so a lane takes one case at a time.
 */
export interface Lane {
  server: Server;
  services: Services;
  answer: HostileAnswer | null;
  /** The request target of the last request, as it reached the server. */
  lastUrl: string | null;
}

export async function openLane(port = 0): Promise<Lane> {
  const lane: Lane = {
    server: createServer(),
    services: undefined as unknown as Services,
    answer: null,
    lastUrl: null,
  };
  lane.server.on('request', (request, response) => {
    lane.lastUrl = request.url ?? null;
    request.resume();
    request.on('end', () => {
      const answer = lane.answer;
      if (answer === null) {
        response.writeHead(500).end();
        return;
      }
      const headers: Record<string, string> = {};
      if (answer.contentType !== null) headers['Content-Type'] = answer.contentType;
      if (answer.gzip !== 'none') headers['Content-Encoding'] = 'gzip';
      response.writeHead(answer.status, headers);
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve, reject) => {
    lane.server.once('error', reject);
    lane.server.listen(port, '127.0.0.1', resolve);
  });
  const { port: bound } = lane.server.address() as AddressInfo;
  const client = createHttpClient({
    baseURL: `http://127.0.0.1:${bound}/api/v1`,
    tokenStore: new AuthTokenStore(new MemoryTokenBackend('fuzz-token')),
    timeouts: { connect: 5_000, send: 5_000, receive: 5_000, overall: 10_000 },
  });
  lane.services = createServices(createSend(client));
  return lane;
}

export function closeLane(lane: Lane): Promise<void> {
  // close() waits for open connections, so those a client keeps alive are cut first.
  lane.server.closeAllConnections();
  return new Promise((resolve) => lane.server.close(() => resolve()));
}

function describeError(error: unknown): string {
  if (error instanceof ApiException) return `ApiException with message ${JSON.stringify(error.message)}`;
  if (error instanceof Error) return `${error.name}: ${error.message.slice(0, 200)}`;
  return `thrown ${typeof error}: ${String(error).slice(0, 200)}`;
}

export async function runCase(
  lane: Lane,
  operation: FuzzOperation,
  answer: HostileAnswer,
  text: string,
): Promise<{ outcome: string; failure?: string; ms: number }> {
  lane.answer = answer;
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no outcome within ${caseLimitMs} ms`)), caseLimitMs);
  });
  // Work that blocks the event loop holds the timer back too: the time taken is checked as well.
  const overBudget = (ms: number) =>
    ms > caseLimitMs ? { outcome: 'failure', failure: `took ${ms.toFixed(0)} ms, over ${caseLimitMs} ms`, ms } : null;
  try {
    await Promise.race([operation.run(lane.services, text), limit]);
    const ms = performance.now() - started;
    return overBudget(ms) ?? { outcome: 'read', ms };
  } catch (error) {
    const ms = performance.now() - started;
    const late = overBudget(ms);
    if (late !== null) return late;
    if (error instanceof ApiException && error.message.trim() !== '') return { outcome: error.kind, ms };
    return { outcome: 'failure', failure: describeError(error), ms };
  } finally {
    clearTimeout(timer);
  }
}

export async function fuzzOperations(
  options: FuzzOptions,
  onReport?: (report: OperationReport) => void,
): Promise<OperationReport[]> {
  const { port } = options;
  const lanes = await Promise.all(
    Array.from({ length: options.lanes ?? 8 }, (_, index) => openLane(port === undefined ? 0 : port + index)),
  );
  const endsAt = Date.now() + options.seconds * 1000;
  const reports: OperationReport[] = [];
  try {
    for (const [index, operation] of operations.entries()) {
      if (options.only && !options.only.includes(operation.name)) continue;
      const report: OperationReport = {
        operation: operation.name,
        tried: 0,
        failures: [],
        slowest: null,
        outcomes: {},
        stoppedByTime: false,
      };
      const cases = fc.tuple(hostileAnswers(operation.goodAnswer), requestTexts);
      const chunk = 50;
      for (let start = 0; start < options.runs; start += chunk) {
        if (Date.now() > endsAt) {
          report.stoppedByTime = true;
          break;
        }
        const batch = fc.sample(cases, {
          numRuns: Math.min(chunk, options.runs - start),
          seed: options.seed + index * 1_000_003 + start,
        });
        let next = 0;
        await Promise.all(
          lanes.map(async (lane) => {
            for (let item = batch[next++]; item !== undefined; item = batch[next++]) {
              const [answer, text] = item;
              const result = await runCase(lane, operation, answer, text);
              report.tried += 1;
              report.outcomes[result.outcome] = (report.outcomes[result.outcome] ?? 0) + 1;
              if (result.failure !== undefined)
                report.failures.push({ summary: answer.summary, error: result.failure });
              if (report.slowest === null || result.ms > report.slowest.ms) {
                report.slowest = { ms: result.ms, summary: answer.summary };
              }
            }
          }),
        );
      }
      reports.push(report);
      onReport?.(report);
    }
  } finally {
    await Promise.all(lanes.map(closeLane));
  }
  return reports;
}
