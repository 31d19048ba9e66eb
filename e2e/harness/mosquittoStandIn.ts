// The browser tests' second stand-in: a mosquitto of its own, a client build that connects to it, and
// the stand-in in test mode driving that broker. Stopping this process stops all three.
import { spawn, spawnSync } from 'node:child_process';
import { endWithRunner } from '../../server/endWithRunner';
import { startMosquitto } from '../../server/mosquittoLauncher';

function arg(name: string): string {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? process.argv[i + 1] : undefined;
  if (!value) throw new Error(`--${name} is needed`);
  return value;
}

const port = arg('port');
const packagePort = arg('package-port');
const clientDir = arg('client');

const broker = await startMosquitto();
let stopping = false;
const stop = (code: number) => {
  if (stopping) return;
  stopping = true;
  void broker.stop().finally(() => process.exit(code));
};

const built = spawnSync(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    clientDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { stdio: 'inherit', env: { ...process.env, VITE_MQTT_URL_PATTERN: broker.clientUrl } },
);
if (built.status !== 0) stop(1);
else {
  const standIn = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--test',
      '--port',
      port,
      '--package-port',
      packagePort,
      '--client',
      clientDir,
      // The stand-in ends with the test runner too, should this launcher be ended outright.
      ...(process.argv.includes('--end-with') ? ['--end-with', arg('end-with')] : []),
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        KELPO_MQTT_BROKER_URL: broker.brokerUrl,
        KELPO_MQTT_CLIENT_URL: broker.clientUrl,
        KELPO_MQTT_ADMIN_USERNAME: broker.adminUsername,
        KELPO_MQTT_ADMIN_PASSWORD: broker.adminPassword,
      },
    },
  );
  standIn.once('exit', (code) => stop(code ?? 0));
  const stopStandIn = (signal: NodeJS.Signals) => {
    if (standIn.exitCode === null) standIn.kill(signal);
    else stop(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopStandIn(signal));
  // The broker and the stand-in end with the test runner, however the runner ended.
  endWithRunner(process.argv, () => stopStandIn('SIGTERM'));
}
