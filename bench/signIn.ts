// Answer time of a failed sign-in for a registered address (wrong password) and for an unknown one: they
// should match within noise, so that timing tells nobody who is a member. Prints; asserts nothing.
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../service/src/app.ts';

const RUNS = 41;

const quantile = (values: number[], q: number): number =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * q)]!;
const figure = (values: number[]): string =>
  `${quantile(values, 0.5).toFixed(1)} ms (middle half ${quantile(values, 0.25).toFixed(1)}–${quantile(values, 0.75).toFixed(1)})`;

async function timed(app: FastifyInstance, username: string, client: string): Promise<number> {
  const started = performance.now();
  const response = await app.inject({
    method: 'POST',
    url: '/services/token',
    remoteAddress: client,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      grant_type: 'password',
      username,
      password: 'not-the-password',
    }).toString(),
  });
  if (response.statusCode !== 400) throw new Error(`unexpected answer ${response.statusCode}`);
  return performance.now() - started;
}

export async function benchSignIn(): Promise<void> {
  // A limit the bench never reaches, so every try runs the whole check.
  const app = await buildApp({ dbPath: ':memory:', settings: { signInMaxFailures: 1_000_000 } });
  try {
    const known: number[] = [];
    const unknown: number[] = [];
    await timed(app, 'prime@herdquill.test', '192.0.2.1'); // warm up
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating which goes first, so that drift in the machine's load falls on both alike.
      const tryKnown = async () => known.push(await timed(app, 'prime@herdquill.test', '192.0.2.1'));
      const tryUnknown = async () =>
        unknown.push(await timed(app, `nobody${run}@herdquill.test`, '192.0.2.1'));
      if (run % 2) await tryUnknown().then(tryKnown);
      else await tryKnown().then(tryUnknown);
    }
    console.log(`\nFailed sign-in answer time, median of ${RUNS} (in-process):`);
    console.log(`  registered address, wrong password  ${figure(known)}`);
    console.log(`  unknown address                     ${figure(unknown)}`);
  } finally {
    await app.close();
  }
}
