// Starts the device bridge: node --import tsx server/deviceBridgeMain.ts --port 10790 --upload-port 7078
//   --origin http://127.0.0.1:8790[,…] [--address 192.168.1.8]
import { DeviceBridge } from './deviceBridge';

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
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => void bridge.close().then(() => process.exit(0)));
