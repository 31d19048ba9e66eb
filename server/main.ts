import { mkdtempSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildStandIn } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test') || process.env.KELPO_TEST === '1';
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
let dataFile = arg('data') ?? process.env.KELPO_DATA;
if (!dataFile) {
  if (testMode) {
    dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-')), 'standin.db');
  } else {
    mkdirSync(resolve('.data'), { recursive: true });
    dataFile = resolve('.data/standin.db');
  }
}
const clientDir = resolve(arg('client') ?? 'dist');

const standIn = await buildStandIn({ dataFile, clientDir, testMode });
await standIn.app.listen({ port, host });
console.log(
  `Kelpo stand-in listening on http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}${testMode ? ' (test mode)' : ''}`,
);

const stop = () => {
  void standIn.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
