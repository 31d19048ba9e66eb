import { mkdtempSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildStandIn } from './app';
import { standInConfig } from './config';
import { buildPackageHost } from './packageHost';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const testMode = process.argv.includes('--test') || process.env.KELPO_TEST === '1';
const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1';
// The offline web packages run on an origin of their own: the same host on another port.
const packagePort = Number(arg('package-port') ?? process.env.PACKAGE_PORT ?? port + 1000);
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
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
// The seeded pictures are addressed on the origin the browser opens, unless a proxy in front says otherwise.
process.env.KELPO_PUBLIC_ORIGIN ||= `http://${shownHost}:${port}`;

const standIn = await buildStandIn({ dataFile, clientDir, testMode });
const packageHost = buildPackageHost({ appOrigins: standInConfig.packageAppOrigins(port) });
await standIn.app.listen({ port, host });
await packageHost.listen({ port: packagePort, host });
console.log(
  `Kelpo stand-in listening on http://${shownHost}:${port}${testMode ? ' (test mode)' : ''}, offline packages on http://${shownHost}:${packagePort}`,
);

const stop = () => {
  void Promise.all([standIn.close(), packageHost.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
