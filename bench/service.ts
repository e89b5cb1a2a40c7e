// Throughput of the home screen's answers on loopback: a fixed number of keep-alive connections, each
// asking again as soon as its answer is in, for a short bounded time per address.
import { Agent, request } from 'node:http';

const CONNECTIONS = 20;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 2);
const MAX_REQUESTS = 40_000;

export const HOME_ANSWERS = [
  'api/Content/GetHomeNewsApp',
  'api/Content/GetHomeTopBannerApp',
  'api/Content/GetHomeTopMediaApp',
  'api/Content/GetHomeRecentMediaApp',
  'api/SiteSection/GetHomeSiteSections',
  'api/Admin/GlobalConfiguration/get',
  'api/Futures/Header/',
];

async function requestsPerSecond(port: number, path: string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const one = () =>
    new Promise<void>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          agent,
          headers: { 'accept-encoding': 'br, gzip' },
        },
        (res) => {
          res.resume();
          res.on('end', () =>
            res.statusCode === 200 ? resolve() : reject(new Error(`${path}: ${res.statusCode}`)),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  let done = 0;
  const until = performance.now() + SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < until && done < MAX_REQUESTS) {
        await one();
        done += 1;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return done / elapsed;
}

export async function benchServiceAnswers(port: number): Promise<void> {
  console.log(`\nService answers on loopback, ${CONNECTIONS} connections, ${SECONDS} s each:`);
  for (const path of HOME_ANSWERS) await requestsPerSecond(port, `/services/${path}`); // warm up
  for (const path of HOME_ANSWERS) {
    const rate = await requestsPerSecond(port, `/services/${path}`);
    const budget = path.endsWith('GetHomeNewsApp') ? '   (budget ≥ 2000)' : '';
    console.log(`  ${path.padEnd(40)} ${rate.toFixed(0).padStart(6)} req/s${budget}`);
  }
}
