import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { keepServiceTime } from './serviceTimeZone';

// China's time before anything reads a clock, whatever the machine's zone.
keepServiceTime();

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
    // A test stand-in's data lives as long as it runs: its folder goes when the process ends.
    const testDataDir = mkdtempSync(join(tmpdir(), 'kelpo-'));
    process.on('exit', () => rmSync(testDataDir, { recursive: true, force: true }));
    dataFile = join(testDataDir, 'standin.db');
  } else {
    mkdirSync(resolve('.data'), { recursive: true });
    dataFile = resolve('.data/standin.db');
  }
}
const clientDir = resolve(arg('client') ?? 'dist');
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
// The seeded pictures are addressed on the origin the browser opens, unless a proxy in front says otherwise.
process.env.KELPO_PUBLIC_ORIGIN ||= `http://${shownHost}:${port}`;
// Loaded only now, so that no module of the stand-in reads its settings before they are complete.
const { buildStandIn } = await import('./app');
const { standInConfig } = await import('./config');
const { buildPackageHost } = await import('./packageHost');

// The start script's mark for this start, which the health answer names.
const instance = arg('instance') ?? '';
const { asDataFileError, DataFileError } = await import('./db');
// A data file that cannot be opened, or not written as the start seeds it, ends the start with one line
// naming it, not a stack trace.
// Both servers' connections count within one bound in all, below the process's descriptor limit.
const { ConnectionLimits } = await import('./socketLimits');
const connections = new ConnectionLimits(standInConfig.connectionsPerAddress, standInConfig.connectionsInAll);
const standIn = await buildStandIn({ dataFile, clientDir, testMode, instance, connections }).catch(
  (error: unknown) => {
    const fault = asDataFileError(dataFile, error);
    if (!(fault instanceof DataFileError)) throw error;
    console.error(`${fault.message}（换一个文件：--data 或 KELPO_DATA）`);
    process.exit(1);
  },
);
const packageHost = buildPackageHost({ appOrigins: standInConfig.packageAppOrigins(port) });
connections.watch(packageHost.server);
// A port another program holds ends the start with one line naming it, not a stack trace.
const listenOn = async (
  server: { listen(o: { port: number; host: string }): Promise<unknown> },
  at: number,
) => {
  try {
    await server.listen({ port: at, host });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    console.error(`端口 ${at} 已被占用，Kelpo 替身服务无法启动（换一个端口：--port 或 PORT）`);
    await Promise.allSettled([standIn.close(), packageHost.close()]);
    process.exit(1);
  }
};
await listenOn(standIn.app, port);
await listenOn(packageHost, packagePort);
console.log(
  `Kelpo stand-in listening on http://${shownHost}:${port}${testMode ? ' (test mode)' : ''}, offline packages on http://${shownHost}:${packagePort}`,
);

// A stop asked by a signal ends within this time even if a connection or the broker will not let go, so
// that the next start finds its ports free.
const stopDeadlineMs = 1500;
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), stopDeadlineMs).unref();
  void Promise.allSettled([standIn.close(), packageHost.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A test runner's stand-in ends with the runner, however the runner ended.
const { endWithRunner } = await import('./endWithRunner');
endWithRunner(process.argv, stop);
