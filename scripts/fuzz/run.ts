// npm run fuzz: hostile answers through every API operation over loopback HTTP.
// FUZZ_RUNS (answers per operation, default 10000), FUZZ_SECONDS (time for all, default 1800),
// FUZZ_SEED, FUZZ_ONLY (operation names, comma-separated), FUZZ_LANES (requests in flight, default 1:
// with more, a case's time includes the other lanes' work, and the slowest case says little),
// FUZZ_PORT (the first lane's loopback port, the next lanes' the ports after it; default any free).
import { fuzzOperations, type OperationReport } from './harness';

const runs = Number(process.env.FUZZ_RUNS ?? 10_000);
const seconds = Number(process.env.FUZZ_SECONDS ?? 1800);
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 1_000_000);
const only = process.env.FUZZ_ONLY?.split(',').map((name) => name.trim());
const lanes = Number(process.env.FUZZ_LANES ?? 1);
const port = process.env.FUZZ_PORT === undefined ? undefined : Number(process.env.FUZZ_PORT);
if (port !== undefined && !(Number.isInteger(port) && port >= 1 && port + lanes - 1 <= 65535)) {
  throw new Error(`FUZZ_PORT must be a port from 1 to ${65536 - lanes}: ${process.env.FUZZ_PORT}`);
}

function print(report: OperationReport): void {
  const outcomes = Object.entries(report.outcomes)
    .map(([outcome, count]) => `${outcome} ${count}`)
    .join(', ');
  console.log(
    `${report.operation}: ${report.tried} answers${report.stoppedByTime ? ' (stopped by time)' : ''}, ` +
      `${report.failures.length} not an ApiException with a message`,
  );
  console.log(`  outcomes: ${outcomes}`);
  if (report.slowest) console.log(`  slowest: ${report.slowest.ms.toFixed(1)} ms, ${report.slowest.summary}`);
  for (const failure of report.failures.slice(0, 5)) console.log(`  FAILURE ${failure.error} ← ${failure.summary}`);
}

async function main(): Promise<void> {
  console.log(`fuzz: ${runs} answers per operation, at most ${seconds} s, seed ${seed}`);
  const started = Date.now();
  const reports = await fuzzOperations({ runs, seconds, seed, only, lanes, port }, print);
  console.log('\n| operation | records | ApiExceptions | others | slowest case |');
  console.log('|---|---|---|---|---|');
  for (const report of reports) {
    const records = report.outcomes.read ?? 0;
    const others = report.outcomes.failure ?? 0;
    const slowest = report.slowest ? `${report.slowest.ms.toFixed(1)} ms: ${report.slowest.summary}` : '';
    console.log(
      `| ${report.operation} | ${records} | ${report.tried - records - others} | ${others} | ${slowest.replace(/\|/g, '\\|')} |`,
    );
  }
  const failures = reports.reduce((sum, report) => sum + report.failures.length, 0);
  const tried = reports.reduce((sum, report) => sum + report.tried, 0);
  console.log(`${tried} answers in ${((Date.now() - started) / 1000).toFixed(0)} s; ${failures} failures.`);
  process.exitCode = failures === 0 && reports.every((report) => !report.stoppedByTime) ? 0 : 1;
}

void main();
