// Test support: a mosquitto broker of its own for a test run, in a temporary folder, on free loopback ports.
import { spawn, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import type { ExternalBrokerSettings } from './externalMqttBroker';
import { freePort } from './freePort';
import { maxMqttPacketBytes } from './mqttBroker';

/** A running broker: the stand-in's settings to drive it, and its stop. */
export interface RunningMosquitto extends ExternalBrokerSettings {
  pid: number;
  /** Stops the broker by its process id and removes its folder. */
  stop(): Promise<void>;
}

const notInstalled =
  'mosquitto is not installed: install the Debian package "mosquitto" (it brings mosquitto_ctrl and the ' +
  'dynamic-security plugin), or set KELPO_MOSQUITTO, KELPO_MOSQUITTO_CTRL and KELPO_MOSQUITTO_PLUGIN';

/** A program on the PATH or in the system folders, where Debian puts the broker. */
function findProgram(name: string, setting: string | undefined): string | undefined {
  if (setting) return existsSync(setting) ? setting : undefined;
  const folders = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin', '/sbin'];
  return folders
    .filter((dir) => dir.startsWith('/'))
    .map((dir) => join(dir, name))
    .find((path) => existsSync(path));
}

/** The dynamic-security plugin of the installed broker. */
function findPlugin(): string | undefined {
  const setting = process.env.KELPO_MOSQUITTO_PLUGIN;
  if (setting) return existsSync(setting) ? setting : undefined;
  const name = 'mosquitto_dynamic_security.so';
  const libs = ['/usr/lib', '/usr/local/lib'];
  for (const lib of libs) {
    if (!existsSync(lib)) continue;
    const candidates = [lib, ...readdirSync(lib).map((entry) => join(lib, entry)), join(lib, 'mosquitto')];
    const found = candidates.map((dir) => join(dir, name)).find((path) => existsSync(path));
    if (found) return found;
  }
  return undefined;
}

/**
 * Starts mosquitto with a fresh configuration in a temporary folder: a TCP listener for the stand-in and
 * a WebSocket listener for clients, both on free loopback ports; no anonymous clients; the
 * dynamic-security plugin with a new state file whose administrator `mosquitto_ctrl dynsec init` made
 * with a random password; the broker's client log published on its log topics.
 */
export async function startMosquitto(): Promise<RunningMosquitto> {
  const mosquitto = findProgram('mosquitto', process.env.KELPO_MOSQUITTO);
  const ctrl = findProgram('mosquitto_ctrl', process.env.KELPO_MOSQUITTO_CTRL);
  const plugin = findPlugin();
  if (!mosquitto || !ctrl || !plugin) throw new Error(notInstalled);

  const dir = mkdtempSync(join(tmpdir(), 'kelpo-mosquitto-'));
  const adminUsername = 'kelpo-admin';
  const adminPassword = randomBytes(18).toString('base64url');
  const stateFile = join(dir, 'dynamic-security.json');
  execFileSync(ctrl, ['dynsec', 'init', stateFile, adminUsername, adminPassword], { stdio: 'ignore' });
  const [tcpPort, wsPort] = [await freePort(), await freePort()];
  const config = [
    'per_listener_settings false',
    'allow_anonymous false',
    'persistence false',
    // The packet limit of the embedded broker; beats past their own limit are dropped by the stand-in.
    `max_packet_size ${maxMqttPacketBytes}`,
    `listener ${tcpPort} 127.0.0.1`,
    `listener ${wsPort} 127.0.0.1`,
    'protocol websockets',
    `plugin ${plugin}`,
    `plugin_opt_config_file ${stateFile}`,
    // Run as root, the broker would become the "mosquitto" user, who may not write the state file here.
    ...(process.getuid?.() === 0 ? ['user root'] : []),
    'log_dest topic',
    'log_dest stderr',
    ...['error', 'warning', 'notice', 'information', 'subscribe', 'unsubscribe'].map((t) => `log_type ${t}`),
  ].join('\n');
  const configFile = join(dir, 'mosquitto.conf');
  writeFileSync(configFile, `${config}\n`);

  const child = spawn(mosquitto, ['-c', configFile], { stdio: ['ignore', 'ignore', 'pipe'] });
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      process.kill(child.pid, 'SIGTERM');
      const killer = setTimeout(() => child.pid !== undefined && process.kill(child.pid, 'SIGKILL'), 3000);
      await exited;
      clearTimeout(killer);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  let started = false;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => fail('it did not start within 10 s'), 10_000);
    function fail(why: string) {
      if (started) return;
      started = true;
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`mosquitto: ${why}\n${output.slice(-2000)}`)));
    }
    child.stderr.on('data', (chunk: Buffer) => {
      if (output.length < 64 * 1024) output += chunk.toString('utf8');
      if (!started && / running\b/.test(output)) {
        started = true;
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code) => fail(`it ended at start with code ${String(code)}`));
  });

  return {
    brokerUrl: `mqtt://127.0.0.1:${tcpPort}`,
    clientUrl: `ws://127.0.0.1:${wsPort}/mqtt`,
    adminUsername,
    adminPassword,
    pid: child.pid ?? 0,
    stop,
  };
}
