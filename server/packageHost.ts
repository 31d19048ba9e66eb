import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';

const file = (name: string) =>
  readFileSync(fileURLToPath(new URL(`./packageHost/${name}`, import.meta.url)), 'utf8');

/** An origin as a URL writes it ("http://127.0.0.1:9790"), or null for anything else. */
export function exactOrigin(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin === text && /^https?:/.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The origin the offline web packages run on, apart from the app's: a page that receives the unpacked
 * files from the app (only from the app's origins, only while framed by them) and keeps them in this
 * origin's own storage, and the Service Worker that serves them under "/offline/<package directory>/".
 * Nothing of the app's origin is reachable from here, and nothing else is served.
 */
export function buildPackageHost({
  appOrigins,
  logger = false,
}: {
  appOrigins: readonly string[];
  logger?: boolean;
}): FastifyInstance {
  const origins = appOrigins.map((o) => exactOrigin(o)).filter((o): o is string => o !== null);
  const page = file('host.html').replace('%APP_ORIGINS%', escapeAttribute(origins.join(' ')));
  const script = file('host.js');
  const worker = file('sw.js');
  const app = Fastify({ logger, forceCloseConnections: true });
  const noStore = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
  app.get('/host.html', async (_request, reply) =>
    reply
      .headers({
        ...noStore,
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': `default-src 'none'; script-src 'self'; frame-ancestors ${origins.join(' ') || "'none'"}`,
      })
      .send(page),
  );
  app.get('/host.js', async (_request, reply) =>
    reply.headers({ ...noStore, 'content-type': 'text/javascript; charset=utf-8' }).send(script),
  );
  app.get('/sw.js', async (_request, reply) =>
    reply.headers({ ...noStore, 'content-type': 'text/javascript; charset=utf-8' }).send(worker),
  );
  app.get('/health', async () => ({ ok: true }));
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send('Not Found'));
  return app;
}
