// The stand-in the load benchmark calls, in a process of its own as it runs for real: test mode, a data
// file of its own, no client files. It prints its port as one JSON line once it listens, and stops on
// SIGTERM, removing its files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildStandIn } from '../server/app';

const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-load-'));
const standIn = await buildStandIn({
  dataFile: join(work, 'standin.db'),
  clientDir: join(work, 'app'),
  testMode: true,
  // Every caller of the benchmark comes from this one address, as hundreds of people would from theirs:
  // the callers' kept connections and the token fetches' pool together pass one person's bound.
  connectionsPerAddress: 100_000,
  // Its callers also sign in as a few users, each making as many calls as thousands of people would: the
  // one-time marks of ten minutes of such load are let in.
  markShares: { perUser: 5_000_000, total: 5_000_000 },
});
await standIn.app.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
console.log(JSON.stringify({ port: (standIn.app.server.address() as AddressInfo).port }));
process.on('SIGTERM', () => {
  void standIn.close().finally(() => {
    rmSync(work, { recursive: true, force: true });
    process.exit(0);
  });
});
