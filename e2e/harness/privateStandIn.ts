import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import Database from 'better-sqlite3';
import { WebSocket } from 'ws';
import { freePort } from '../../server/freePort';
import { startMosquitto, type RunningMosquitto } from '../../server/mosquittoLauncher';

/**
 * A stand-in of one test's own, for what the shared one must never do under the parallel tests: stop and
 * start again. It runs in test mode on free ports with a data file of its own, serving the client the
 * project's stand-in serves. On the mosquitto road it drives a broker of its own, which stays up while
 * the stand-in restarts, as a separate broker does.
 */
export interface PrivateStandIn {
  baseURL: string;
  /**
   * Stops the stand-in by SIGTERM and starts it again on the same ports with the same data file; with
   * `downForMs`, as if it had been down that long: every seat's last heartbeat is that much older;
   * `whileDown` runs after the stand-in has stopped and before it starts again.
   */
  restart(options?: { downForMs?: number; whileDown?: () => Promise<void> }): Promise<void>;
  /** Makes the context's pages reach this stand-in's broker where the client build names the project's. */
  routeBroker(context: BrowserContext): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The stand-in on its own ports; `clientBrokerUrl` is the broker address the project's client build
 * connects to (none: the page's own origin, the embedded broker); `settings` are settings of its
 * environment (bounds scaled down for one test).
 */
export async function startPrivateStandIn({
  clientBrokerUrl,
  settings = {},
}: {
  clientBrokerUrl?: string;
  settings?: Record<string, string>;
}): Promise<PrivateStandIn> {
  const port = await freePort();
  const packagePort = await freePort();
  const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-private-')), 'standin.db');
  const broker: RunningMosquitto | undefined = clientBrokerUrl ? await startMosquitto() : undefined;
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // The stand-in names its own origin in what it hands out.
  delete env.KELPO_PUBLIC_ORIGIN;
  if (broker) {
    Object.assign(env, {
      KELPO_MQTT_BROKER_URL: broker.brokerUrl,
      KELPO_MQTT_CLIENT_URL: clientBrokerUrl,
      KELPO_MQTT_ADMIN_USERNAME: broker.adminUsername,
      KELPO_MQTT_ADMIN_PASSWORD: broker.adminPassword,
    });
  }
  const clientDir = broker ? 'dist-e2e-mosquitto' : 'dist-e2e';
  const baseURL = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let starts = 0;

  const start = async () => {
    const instance = `private-${port}-${++starts}`;
    const args = ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(port)];
    args.push('--package-port', String(packagePort), '--data', dataFile, '--client', clientDir);
    child = spawn(process.execPath, [...args, '--instance', instance], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    for (let i = 0; i < 600; i++) {
      if (child.exitCode !== null) throw new Error(`the private stand-in ended with ${child.exitCode}`);
      try {
        const health = (await (await fetch(`${baseURL}/health`)).json()) as { data: { instance: string } };
        if (health.data.instance === instance) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the private stand-in did not answer');
  };
  const end = async () => {
    const running = child;
    if (!running || running.exitCode !== null || running.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  };

  await start();
  return {
    baseURL,
    async restart({
      downForMs = 0,
      whileDown,
    }: { downForMs?: number; whileDown?: () => Promise<void> } = {}) {
      await end();
      // Started again even when what runs meanwhile fails, so that the test's end finds it to stop.
      await whileDown?.().catch(async (error: unknown) => {
        await start();
        throw error;
      });
      if (downForMs > 0) {
        const db = new Database(dataFile);
        db.prepare('UPDATE room_seats SET beat_at = beat_at - ? WHERE beat_at IS NOT NULL').run(downForMs);
        db.close();
      }
      await start();
    },
    async routeBroker(context) {
      if (!broker || !clientBrokerUrl) return;
      const target = broker.clientUrl;
      // Playwright routes a page's WebSockets but not a worker's: the broker connection runs on the page
      // here, as the app runs it where a page has no workers.
      await context.addInitScript(() => {
        const Native = window.Worker;
        window.Worker = class extends Native {
          constructor(url: string | URL, options?: WorkerOptions) {
            if (options?.name === 'kelpo-mqtt') throw new Error('the broker connection stays on the page');
            super(url, options);
          }
        };
      });
      await context.routeWebSocket(clientBrokerUrl, (route) => {
        const upstream = new WebSocket(target, ['mqtt']);
        const waiting: (string | Buffer)[] = [];
        upstream.on('open', () => {
          for (const message of waiting.splice(0)) upstream.send(message);
        });
        upstream.on('message', (data, isBinary) =>
          route.send(isBinary ? Buffer.from(data as Buffer) : String(data)),
        );
        upstream.on('close', () => void route.close().catch(() => undefined));
        upstream.on('error', () => void route.close().catch(() => undefined));
        route.onMessage((message) => {
          if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
          else waiting.push(message);
        });
        route.onClose(() => upstream.close());
      });
    },
    async stop() {
      await end();
      await broker?.stop();
      rmSync(dirname(dataFile), { recursive: true, force: true });
    },
  };
}
