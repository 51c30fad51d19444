/*
 * Measures how long a running sandbox takes to answer the full services list and the country list
 * of one service. It signs in for an API key, times repeated requests over HTTP, and prints each
 * median against the budget. The verdict is only printed; going over does not fail the run.
 */
import { createSandbox } from './server.ts';

// Median reply time of the two catalogue requests the home screen and the country sheet make.
const RUNS = 50;
const BUDGET_MS = 20;

const sandbox = await createSandbox();
try {
  const login = (await (
    await fetch(`${sandbox.url}/api/apk.php?method=login&username=demo&password=demo1234`)
  ).json()) as { api_key: string };
  const base = `${sandbox.url}/api/v2/json.php?api_key=${login.api_key}&action=services&country=`;

  const median = async (url: string): Promise<{ median: number; rows: number }> => {
    const times: number[] = [];
    let rows = 0;
    // Makes 55 calls and keeps the last 50. Each timing includes reading and parsing the JSON.
    for (let i = 0; i < RUNS + 5; i++) {
      const t0 = performance.now();
      const body = (await (await fetch(url)).json()) as { data: unknown[] };
      const ms = performance.now() - t0;
      rows = body.data.length;
      if (i >= 5) times.push(ms); // the first few warm up the JIT and the caches
    }
    // Without the comparator, sort would order the numbers as text, putting 10 before 9.
    times.sort((a, b) => a - b);
    // With 50 samples the median is the mean of the two middle ones, at indexes 24 and 25, so RUNS
    // must stay even.
    return { median: ((times[RUNS / 2 - 1] ?? 0) + (times[RUNS / 2] ?? 0)) / 2, rows };
  };

  const main = await median(`${base}&service=`);
  const country = await median(`${base}&service=srv0002`);
  const total = (sandbox.world.db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  console.log(`catalogue: ${total} rows`);
  for (const [name, r] of [
    ['services list', main],
    ['country list', country],
  ] as const) {
    const verdict = r.median <= BUDGET_MS ? 'within' : 'OVER';
    console.log(
      `${name.padEnd(14)} ${String(r.rows).padStart(5)} rows  median ${r.median.toFixed(2)} ms over ${RUNS} calls (${verdict} the ${BUDGET_MS} ms budget)`,
    );
  }
} finally {
  await sandbox.close();
}
