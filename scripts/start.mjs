// npm start: installs what is missing, checks that its ports are free, builds the client when its sources
// changed, starts the stand-in and prints the URL once that stand-in answers.
import { spawnSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { builtFrom, dropStamp, inputsHash, stampBuild } from './buildStamp.mjs';
import { portSetting, startPorts, takenPortLine } from './startPorts.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const root = process.cwd();

const setting = portSetting(process.env.PORT);
if ('error' in setting) {
  console.error(setting.error);
  process.exit(1);
}
const { port } = setting;
const host = process.env.HOST ?? '127.0.0.1';
// Before anything is built: a port another program holds ends the start here, saying which and how to move.
const taken = await takenPortLine(port, host);
if (taken) {
  console.error(taken);
  process.exit(1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('安装依赖 (npm ci)…');
  const r = spawnSync(npm, ['ci'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const inputs = inputsHash(root);
if (builtFrom(root, inputs)) {
  console.log('客户端未变，沿用上次的构建 (dist/)');
} else {
  console.log('构建客户端…');
  dropStamp(root);
  const r = spawnSync(npm, ['run', '--silent', 'build', '--', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  stampBuild(root, inputs);
}

// The stand-in this start launches names this mark in its health answer: only then is the URL printed.
const instance = randomUUID();
const [, , bridgePort] = startPorts(port).map((p) => p.port);
const standIn = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--instance', instance],
  {
    stdio: 'inherit',
    // The app copies and shares only links on a host name, so the share links need one even though the
    // stand-in is reached at a bare address.
    env: {
      ...process.env,
      KELPO_SHARE_H5_ORIGIN: process.env.KELPO_SHARE_H5_ORIGIN || `http://h5.kelpo.test:${port}`,
    },
  },
);
// The device bridge beside it: what the phone would do that a browser page cannot (the music upload
// server on the local network), for pages of the app's own origins.
const bridge = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/deviceBridgeMain.ts',
    '--port',
    String(bridgePort),
    '--origin',
    `http://127.0.0.1:${port},http://localhost:${port}`,
  ],
  { stdio: 'inherit' },
);

let ended = false;
let failure;
const url = `http://127.0.0.1:${port}/`;
const announce = async () => {
  while (!ended) {
    try {
      const reply = await fetch(`${url}health`);
      const health = reply.ok ? await reply.json() : undefined;
      if (health?.data?.instance === instance) {
        console.log(`\n打开 ${url} (手机尺寸窗口效果最佳)\n`);
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
};
standIn.on('spawn', () => void announce());

// A stop ends both processes and then this one; either that has not ended in time is ended by force, so
// that its port is free for the next start.
const forceAfterMs = 1800;
const exited = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
let stopping = false;
const stopBoth = () => {
  if (stopping) return;
  stopping = true;
  bridge.kill('SIGTERM');
  standIn.kill('SIGTERM');
  setTimeout(() => {
    for (const child of [bridge, standIn]) if (child.exitCode === null) child.kill('SIGKILL');
  }, forceAfterMs).unref();
};
const endWhenBothExited = () =>
  void Promise.all([exited(standIn), exited(bridge)]).then(() => process.exit(failure ?? 0));
const stopAndEnd = () => {
  stopBoth();
  endWhenBothExited();
};
// Ctrl-C in the terminal reaches all three processes at once; each stops once.
process.on('SIGINT', stopAndEnd);
process.on('SIGTERM', stopAndEnd);
// Either process ending ends the start: a stand-in without its bridge is not what the start promised.
standIn.on('exit', (code) => {
  ended = true;
  if (!stopping) failure ??= code ?? 0;
  stopAndEnd();
});
bridge.on('exit', (code) => {
  if (ended || stopping || code === 0 || code === null) return;
  ended = true;
  failure = code;
  console.error(`设备桥已退出 (${code})，替身服务随之停止`);
  stopAndEnd();
});
