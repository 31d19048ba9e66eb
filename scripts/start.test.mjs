import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` on a machine where another program holds one of its ports: one line says which port, what
// holds it and how to choose another, before anything is built, and no URL is printed.

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const held = [];

afterEach(async () => {
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** Listens on the port as another program would; false when something else already holds it. */
function hold(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen(port, '127.0.0.1', () => {
      held.push(server);
      resolve(true);
    });
  });
}

/** A base port whose three ports of a start are free now. */
async function freeBase() {
  for (;;) {
    // Below the range the system hands out to outgoing connections (from 32768 on Linux), so that no
    // connection of another test takes one of the ports between the check and the start.
    const base = 20000 + Math.floor(Math.random() * 10000);
    const ports = [base, base + 1000, base + 2000];
    const free = await Promise.all(
      ports.map(
        (port) =>
          new Promise((resolve) => {
            const probe = createServer();
            probe.once('error', () => resolve(false));
            probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
          }),
      ),
    );
    if (free.every(Boolean)) return base;
  }
}

/** Runs `npm start` to its end with these settings; gives its exit code and what it printed. */
function npmStart(env) {
  return new Promise((resolve) => {
    const settings = { ...process.env, ...env };
    if (env.PORT === undefined) delete settings.PORT;
    delete settings.PACKAGE_PORT;
    const child = spawn(npm, ['start', '--silent'], { env: settings, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

describe('npm start with a port taken', () => {
  it('8080 held by another program: the start ends with the line naming it, and prints no URL', async () => {
    const ours = await hold(8080);
    const started = Date.now();
    const { code, out, err } = await npmStart({});
    expect(code).toBe(1);
    const lines = err.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^端口 8080（替身服务）已被占用.*，未启动。请换一个端口：PORT=\d+ npm start$/);
    // The system tells who holds it: this test's own process.
    if (ours) expect(lines[0]).toContain(`进程 ${process.pid}`);
    expect(out).not.toMatch(/打开|http:\/\//);
    // Nothing was built or started before the check.
    expect(out).not.toContain('构建客户端');
    expect(Date.now() - started).toBeLessThan(15_000);
  });

  it.each([
    [1000, '离线包服务'],
    [2000, '设备桥'],
  ])(
    'the port %i above PORT held: the line names it and a PORT whose ports are free',
    async (above, name) => {
      const base = await freeBase();
      expect(await hold(base + above)).toBe(true);
      const { code, out, err } = await npmStart({ PORT: String(base) });
      expect(code).toBe(1);
      const line = err.trim();
      expect(line).toMatch(new RegExp(`^端口 ${base + above}（${name}）已被占用`));
      const suggested = Number(/PORT=(\d+) npm start$/.exec(line)?.[1]);
      expect(suggested).toBeGreaterThan(base);
      expect(out).not.toMatch(/打开|http:\/\//);
    },
  );

  it.each(['0', 'abc', '64000'])('PORT=%s is refused with a line saying so', async (port) => {
    const { code, err } = await npmStart({ PORT: port });
    expect(code).toBe(1);
    expect(err.trim()).toBe(`PORT=${port} 不是可用的端口（1–63535）`);
  });
});

/** `npm start` on `port`, resolved once it prints the URL, with what it printed so far. */
function npmStartUntilUp(port) {
  const settings = { ...process.env, PORT: String(port) };
  delete settings.PACKAGE_PORT;
  // The test runner's NODE_ENV is a build setting; a start from a terminal has none.
  delete settings.NODE_ENV;
  // A group of its own, as a terminal gives the command it runs.
  const child = spawn(npm, ['start', '--silent'], {
    env: settings,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  const up = new Promise((resolve, reject) => {
    child.stdout.on('data', () => {
      if (out.includes(`打开 http://127.0.0.1:${port}/`)) resolve();
    });
    child.on('exit', (code) => reject(new Error(`npm start ended with ${code} before it was up:\n${out}`)));
  });
  return { child, up, printed: () => out };
}

/** A page's connections: a keep-alive request and the real-time socket, left open as a browser leaves them. */
async function openConnections(port) {
  const { Agent, get } = await import('node:http');
  const agent = new Agent({ keepAlive: true });
  await new Promise((resolve, reject) =>
    get({ host: '127.0.0.1', port, path: '/health', agent }, (res) => res.resume().on('end', resolve)).on(
      'error',
      reject,
    ),
  );
  const { WebSocket } = await import('ws');
  const socket = new WebSocket(`ws://127.0.0.1:${port}/mqtt`, ['mqtt']);
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('open', resolve));
  return () => {
    agent.destroy();
    socket.terminate();
  };
}

describe('npm start stopped by a signal', () => {
  // SIGTERM reaches npm alone (a service manager, `kill`); Ctrl-C in a terminal sends SIGINT to the whole
  // group, the stand-in and the device bridge included.
  it.each([
    ['SIGTERM', 'to npm', (child) => child.kill('SIGTERM')],
    ['SIGINT', 'to the whole group (Ctrl-C)', (child) => process.kill(-child.pid, 'SIGINT')],
  ])(
    '%s %s with a page connected: it ends within 2 s, its three ports are free, and a start again reuses the build',
    async (_signal, _to, send) => {
      const base = await freeBase();
      const first = npmStartUntilUp(base);
      await first.up;
      const closeConnections = await openConnections(base);
      const sent = Date.now();
      const ended = new Promise((resolve) => first.child.once('exit', resolve));
      send(first.child);
      await ended;
      expect(Date.now() - sent).toBeLessThan(2000);
      for (const port of [base, base + 1000, base + 2000]) expect(await hold(port)).toBe(true);
      await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
      closeConnections();

      const again = npmStartUntilUp(base);
      await again.up;
      expect(again.printed()).toContain('客户端未变，沿用上次的构建');
      expect(again.printed()).not.toMatch(/已被占用/);
      const endedAgain = new Promise((resolve) => again.child.once('exit', resolve));
      again.child.kill('SIGTERM');
      await endedAgain;
    },
    300_000,
  );
});
