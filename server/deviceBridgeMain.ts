// Starts the device bridge: node --import tsx server/deviceBridgeMain.ts --port 10790 --upload-port 7078
//   --origin http://127.0.0.1:8790[,…] [--address 192.168.1.8] [--end-with <test runner's pid>]
import { DeviceBridge } from './deviceBridge';
import { endWithRunner } from './endWithRunner';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(arg('port') ?? 10_790);
const uploadPort = Number(arg('upload-port') ?? 7078);
const origins = (arg('origin') ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
const bridge = new DeviceBridge({ port, uploadPort, origins, address: arg('address') });
await bridge.listen();
console.log(`Kelpo device bridge on ws://127.0.0.1:${port} for ${origins.join(', ') || 'no origin'}`);
// A stop ends within this time even if an upload will not let go, so that the next start finds the port free.
const stopDeadlineMs = 1500;
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), stopDeadlineMs).unref();
  void bridge.close().finally(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// A test runner's bridge ends with the runner, however the runner ended.
endWithRunner(process.argv, stop);
