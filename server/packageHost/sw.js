/* global self */
// The worker of the package origin: serves the installed offline web package from this origin's Origin
// Private File System under "/offline/<package directory>/…", with "index.html" as a folder's default
// document. Only the directory that host.js marked complete is served: any other name, or one that
// climbs out of it, answers 404.
const appDataDir = 'external';
const packageDir = /^dq_offline_[A-Za-z0-9_.-]{1,100}$/;
const types = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  wasm: 'application/wasm',
  txt: 'text/plain; charset=utf-8',
};

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const notFound = () => new Response('Not Found', { status: 404 });

async function serve(url) {
  const parts = url.pathname.split('/').slice(2).map(decodeURIComponent);
  if (parts.length < 1 || !packageDir.test(parts[0])) return notFound();
  if (parts.some((p) => p === '.' || p === '..' || p.includes('\\'))) return notFound();
  if (parts[parts.length - 1] === '') parts.pop();
  if (parts.length === 1) parts.push('index.html');
  try {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(appDataDir);
    const installed = await (await (await dir.getFileHandle('.installed')).getFile()).text();
    if (installed !== parts[0]) return notFound();
    for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
    const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
    const ext = parts[parts.length - 1].split('.').pop().toLowerCase();
    return new Response(file, {
      status: 200,
      headers: { 'content-type': types[ext] || 'application/octet-stream', 'cache-control': 'no-store' },
    });
  } catch {
    return notFound();
  }
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith('/offline/')) return;
  if (event.request.method !== 'GET') return;
  event.respondWith(serve(url));
});
