// npm start: installs what is missing, builds the client, starts the stand-in and prints the URL.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('安装依赖 (npm ci)…');
  run(npm, ['ci']);
}
console.log('构建客户端…');
run(npm, ['run', '--silent', 'build', '--', '--logLevel', 'warn']);

const port = process.env.PORT ?? '8080';
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], {
  stdio: 'inherit',
});
// The device bridge beside it: what the phone would do that a browser page cannot (the music upload
// server on the local network), for pages of the app's own origins.
const bridge = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/deviceBridgeMain.ts',
    '--port',
    String(Number(port) + 2000),
    '--origin',
    `http://127.0.0.1:${port},http://localhost:${port}`,
  ],
  { stdio: 'inherit' },
);
const url = `http://127.0.0.1:${port}/`;
const announce = async () => {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}health`)).ok) {
        console.log(`\n打开 ${url} (手机尺寸窗口效果最佳)\n`);
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
};
child.on('spawn', () => void announce());
const stop = () => {
  bridge.kill('SIGTERM');
  child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
