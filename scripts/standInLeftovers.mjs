// The stand-ins a test run of this checkout left behind on its ports: a run whose runner was ended hard
// leaves its stand-ins, its real-time stand-in and its device bridge listening, and the next run's
// servers would find their ports taken. Only a process that is one of this checkout's own (its command
// line names one of the stand-in's entry scripts and it runs in this checkout) is ended; anything else
// on the port is left as it is, for the run to report as a port in use.
import { readdirSync, readFileSync, readlinkSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { browserRunPort, browserRunPortsOf } from './browserRunPorts.mjs';

/** The entry scripts of the processes a test run starts and listens through. */
const standInScripts = ['server/main.ts', 'e2e/harness/mosquittoStandIn.ts', 'server/deviceBridgeMain.ts'];

/** The ports a browser run listens on: the stand-in, the real-time stand-in and the device bridge. */
export function browserRunPorts(port = browserRunPort()) {
  const ports = browserRunPortsOf(port);
  return [ports.standIn, ports.mosquitto, ports.bridge];
}

const readText = (path) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
};

/** The inodes of the sockets listening on the port (IPv4 and IPv6), from the kernel's tables. */
function listeningInodes(port) {
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6'])
    for (const line of readText(table).split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      // local address "ADDR:PORT", state 0A is LISTEN, the inode is the tenth field.
      if (fields.length > 9 && fields[1].endsWith(`:${hexPort}`) && fields[3] === '0A') inodes.add(fields[9]);
    }
  return inodes;
}

/** The processes holding one of these sockets. */
function holdersOf(inodes) {
  if (inodes.size === 0) return [];
  const holders = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let fds;
    try {
      fds = readdirSync(`/proc/${name}/fd`);
    } catch {
      continue;
    }
    const holds = fds.some((fd) => {
      try {
        const link = readlinkSync(`/proc/${name}/fd/${fd}`);
        return link.startsWith('socket:[') && inodes.has(link.slice(8, -1));
      } catch {
        return false;
      }
    });
    if (holds) holders.push(Number(name));
  }
  return holders;
}

/** The process's command line as its words, or undefined once it is gone. */
const commandOf = (pid) => {
  const text = readText(`/proc/${pid}/cmdline`);
  return text === '' ? undefined : text.split('\0').filter(Boolean);
};

const parentOf = (pid) => {
  const stat = readText(`/proc/${pid}/stat`);
  // "pid (name) state ppid …": the name may hold spaces, so the fields are read after its last ')'.
  const after = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return Number(after[1] ?? 0);
};

/** Whether the process is one of this checkout's stand-ins: its entry script, run in this checkout. */
export function isOwnStandIn(pid, checkout) {
  const words = commandOf(pid);
  if (!words || !words.some((word) => standInScripts.some((script) => word.endsWith(script)))) return false;
  try {
    return realpathSync(`/proc/${pid}/cwd`) === realpathSync(checkout);
  } catch {
    return false;
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return commandOf(pid) !== undefined && !readText(`/proc/${pid}/stat`).includes(') Z ');
  } catch {
    return false;
  }
};

/** Ends the process: asked first, as its own stop closes what it holds, then made to. */
async function end(pid, waitMs) {
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  const until = Date.now() + waitMs;
  while (alive(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  if (alive(pid))
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
}

/**
 * Ends this checkout's stand-ins listening on the ports, with the launcher of this checkout above each
 * (the real-time stand-in's, which stops its broker), each said in one line to `say`. Answers the ended
 * processes. Where the kernel's tables cannot be read (not Linux), it ends nothing.
 */
export async function endLeftoverStandIns({
  ports = browserRunPorts(),
  checkout = process.cwd(),
  say = (line) => console.log(line),
  waitMs = 5000,
} = {}) {
  const ended = [];
  if (readText('/proc/net/tcp') === '') return ended;
  for (const port of ports)
    for (const pid of holdersOf(listeningInodes(port))) {
      if (pid === process.pid || ended.includes(pid) || !isOwnStandIn(pid, checkout)) continue;
      const launcher = parentOf(pid);
      const ofLauncher = launcher > 1 && launcher !== process.pid && isOwnStandIn(launcher, checkout);
      for (const which of ofLauncher ? [launcher, pid] : [pid]) {
        // A stand-in its launcher's stop already ended.
        if (!alive(which)) continue;
        say(
          `ended a leftover stand-in of this checkout on port ${port}: pid ${which} (${(commandOf(which) ?? []).join(' ')})`,
        );
        await end(which, waitMs);
        ended.push(which);
      }
    }
  return ended;
}

/** The path of this checkout's root, from this script's own place. */
export const checkoutRoot = join(import.meta.dirname, '..');
