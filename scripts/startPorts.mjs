// The ports `npm start` listens on, and a check that they are free before anything is built or started.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

/** The stand-in's port, the offline packages' port and the device bridge's port of a start on `port`. */
export function startPorts(port, env = process.env) {
  const packagePort = env.PACKAGE_PORT ? Number(env.PACKAGE_PORT) : port + 1000;
  return [
    { port, name: '替身服务' },
    { port: packagePort, name: '离线包服务' },
    { port: port + 2000, name: '设备桥' },
  ];
}

/** The stand-in's port from PORT (8080 by default); an error text when it is no port the start can use. */
export function portSetting(text) {
  const value = text ?? '8080';
  const port = /^[1-9][0-9]{0,4}$/.test(value) ? Number(value) : NaN;
  // The device bridge listens 2000 above it.
  if (!(port <= 65535 - 2000)) return { error: `PORT=${value} 不是可用的端口（1–${65535 - 2000}）` };
  return { port };
}

/** Whether a listener on `host` could take the port now: null when free, else the system's code. */
export function portRefusal(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? 'ERROR'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** What holds a listening port, as the system tells it ("node，进程 4242"); undefined when it does not. */
export function holderOf(port) {
  const ss = spawnSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8' });
  const fromSs = /users:\(\("([^"]+)",pid=(\d+)/.exec(ss.stdout ?? '');
  if (fromSs) return `${fromSs[1]}，进程 ${fromSs[2]}`;
  const lsof = spawnSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], { encoding: 'utf8' });
  const pid = /^p(\d+)$/m.exec(lsof.stdout ?? '')?.[1];
  const command = /^c(.+)$/m.exec(lsof.stdout ?? '')?.[1];
  if (pid) return command ? `${command}，进程 ${pid}` : `进程 ${pid}`;
  return undefined;
}

/** The first base port above `port` whose three ports are all free, for the message; undefined if none near. */
async function freeBaseAbove(port, host, env) {
  for (let base = port + 1; base <= Math.min(port + 50, 65535 - 2000); base++) {
    const ports = startPorts(base, { ...env, PACKAGE_PORT: undefined });
    const refusals = await Promise.all(ports.map((p) => portRefusal(p.port, host)));
    if (refusals.every((r) => r === null)) return base;
  }
  return undefined;
}

/**
 * The one line that ends a start whose ports are not all free, naming the port, what holds it when the
 * system tells, and the setting that chooses another; null when all three are free.
 */
export async function takenPortLine(port, host, env = process.env) {
  const ports = startPorts(port, env);
  for (const [index, { port: taken, name }] of ports.entries()) {
    const refusal = await portRefusal(taken, host);
    if (refusal === null) continue;
    const holder = refusal === 'EADDRINUSE' ? holderOf(taken) : undefined;
    const why =
      refusal === 'EADDRINUSE' ? `已被占用${holder ? `（${holder}）` : ''}` : `无法监听（${refusal}）`;
    // A package port of its own setting moves only with that setting.
    const ownSetting = index === 1 && env.PACKAGE_PORT;
    const base = ownSetting ? undefined : await freeBaseAbove(port, host, env);
    const advice = ownSetting ? 'PACKAGE_PORT=… npm start' : `PORT=${base ?? '…'} npm start`;
    return `端口 ${taken}（${name}）${why}，未启动。请换一个端口：${advice}`;
  }
  return null;
}
