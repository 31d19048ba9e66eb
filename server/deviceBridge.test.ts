import { createServer, type Server } from 'node:http';
import { connect as connectTcp } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DeviceBridge } from './deviceBridge';

const origin = 'http://127.0.0.1:8790';
const base = 20_000 + Math.floor(Math.random() * 20_000);
let bridge: DeviceBridge | undefined;
afterEach(async () => {
  await bridge?.close();
  bridge = undefined;
});

async function open(port: number, uploadPort: number) {
  bridge = new DeviceBridge({ port, uploadPort, origins: [origin], address: '192.168.1.5' });
  await bridge.listen();
}

function connect(port: number, from: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`, { origin: from });
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
    ws.once('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)));
  });
}

/** Listens on a port the system finds free; a bind failure rejects (it never goes uncaught). */
function listening(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '0.0.0.0', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const next = (ws: WebSocket, op: string) =>
  new Promise<Record<string, unknown>>((resolve) => {
    const on = (raw: WebSocket.RawData) => {
      const data = JSON.parse(String(raw)) as Record<string, unknown>;
      if (data.op !== op) return;
      ws.off('message', on);
      resolve(data);
    };
    ws.on('message', on);
  });

describe('the device bridge', () => {
  it('refuses a page of another origin', async () => {
    await open(base, base + 1);
    await expect(connect(base, 'https://evil.example')).rejects.toThrow('status 403');
  });

  it('tells the address, and passes a multipart upload to the page and its answer back', async () => {
    await open(base + 2, base + 3);
    const page = await connect(base + 2, origin);
    page.send(JSON.stringify({ op: 'address' }));
    expect((await next(page, 'address')).address).toBe('192.168.1.5');
    page.send(JSON.stringify({ op: 'start' }));
    expect(await next(page, 'started')).toMatchObject({ error: null, port: base + 3 });

    page.on('message', (raw) => {
      const ask = JSON.parse(String(raw)) as {
        op: string;
        id: number;
        form?: { file?: { name: string; data: string } };
      };
      // The page takes the body of its upload path, as the app's page does.
      if (ask.op === 'offer') page.send(JSON.stringify({ op: 'accept', id: ask.id }));
      if (ask.op !== 'request') return;
      const file = ask.form?.file;
      const body = JSON.stringify({
        name: file?.name,
        bytes: file ? Buffer.from(file.data, 'base64').length : 0,
      });
      page.send(
        JSON.stringify({
          op: 'response',
          id: ask.id,
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: Buffer.from(body).toString('base64'),
        }),
      );
    });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(5)]), '夜曲.mp3');
    const reply = await fetch(`http://127.0.0.1:${base + 3}/t/upload`, { method: 'POST', body: form });
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ name: '夜曲.mp3', bytes: 5 });

    // Stopped, the upload server answers no more.
    page.send(JSON.stringify({ op: 'stop' }));
    await next(page, 'stopped');
    await expect(fetch(`http://127.0.0.1:${base + 3}/t/`)).rejects.toThrow();
    page.close();
  });

  it.each([
    ['a wrong path', '/wrong/upload', 50 * 1024 * 1024, 404],
    ['a body larger than the bridge takes', '/t/upload', 300 * 1024 * 1024, 413],
  ])('refuses %s before it reads 1 MB of the body', async (_case, path, declared, status) => {
    await open(base + 10, base + 11);
    const page = await connect(base + 10, origin);
    page.send(JSON.stringify({ op: 'start' }));
    await next(page, 'started');
    const seen: Record<string, unknown>[] = [];
    page.on('message', (raw) => {
      const ask = JSON.parse(String(raw)) as { op: string; id: number; path?: string };
      seen.push(ask);
      if (ask.op !== 'offer') return;
      if (ask.path === '/t/upload') page.send(JSON.stringify({ op: 'accept', id: ask.id }));
      else {
        const body = Buffer.from('<h1>404 Not Found</h1>').toString('base64');
        page.send(
          JSON.stringify({ op: 'response', id: ask.id, status: 404, contentType: 'text/html', body }),
        );
      }
    });
    // The computer's browser sends the headers of a large file and its first 64 KB, then waits.
    const socket = connectTcp(base + 11, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: 192.168.1.5\r\n` +
        'Content-Type: multipart/form-data; boundary=b\r\n' +
        `Content-Length: ${declared}\r\n\r\n` +
        '--b\r\nContent-Disposition: form-data; name="file"; filename="x.mp3"\r\n\r\n',
    );
    socket.write(Buffer.alloc(64 * 1024));
    await expect.poll(() => received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(received).toMatch(/connection: close/i);
    // The page never had the body: it saw at most the offer of the path.
    expect(seen.filter((m) => m.op === 'request')).toEqual([]);
    expect(seen.filter((m) => m.op === 'offer')).toHaveLength(status === 404 ? 1 : 0);
    socket.destroy();
    page.close();
  });

  it('gives each page that asks for any port an upload server of its own, which answers that page alone', async () => {
    await open(base + 6, base + 7);
    const pages = await Promise.all([connect(base + 6, origin), connect(base + 6, origin)]);
    const ports: number[] = [];
    for (const [index, page] of pages.entries()) {
      page.on('message', (raw) => {
        const ask = JSON.parse(String(raw)) as { op: string; id: number };
        if (ask.op !== 'request') return;
        const body = Buffer.from(`page ${index}`).toString('base64');
        page.send(
          JSON.stringify({ op: 'response', id: ask.id, status: 200, contentType: 'text/plain', body }),
        );
      });
      page.send(JSON.stringify({ op: 'start', port: 0 }));
      const started = await next(page, 'started');
      expect(started.error).toBeNull();
      ports.push(Number(started.port));
    }
    expect(ports[0]).not.toBe(ports[1]);
    expect(ports).not.toContain(0);
    const text = async (port: number) => (await fetch(`http://127.0.0.1:${port}/t/`)).text();
    expect([await text(ports[0]), await text(ports[1])]).toEqual(['page 0', 'page 1']);

    // One page's stop leaves the other's server running.
    pages[0].send(JSON.stringify({ op: 'stop' }));
    await next(pages[0], 'stopped');
    await expect(fetch(`http://127.0.0.1:${ports[0]}/t/`)).rejects.toThrow();
    expect(await text(ports[1])).toBe('page 1');
    for (const page of pages) page.close();
  });

  it('answers a bind failure with its text', async () => {
    // The port the bridge is to bind is held by a server of the test's own, on a port the system found
    // free; every road out of the test (a failure, a time-out) releases both.
    const taken = createServer();
    let page: WebSocket | undefined;
    try {
      const takenPort = await listening(taken);
      await open(base + 4, takenPort);
      page = await connect(base + 4, origin);
      page.send(JSON.stringify({ op: 'start' }));
      expect(String((await next(page, 'started')).error)).toContain('EADDRINUSE');
    } finally {
      page?.close();
      if (taken.listening) await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
