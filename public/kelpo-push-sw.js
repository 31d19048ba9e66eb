// The app's push worker: it serves nothing (no fetch handler). It hands the click of a notification whose
// data carries "scheme" to the app as "push_click" on the "kelpo_mivo" channel, focusing an open window or
// opening one; a newly opened window fetches the held click once its channel listens ("ready").
const channel = 'kelpo_mivo';
const held = [];

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const scheme = data && typeof data.scheme === 'string' ? data.scheme : undefined;
  if (scheme === undefined) return;
  event.waitUntil(deliver({ channel, method: 'push_click', args: { scheme } }));
});

async function deliver(message) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 0) {
    const client = windows[0];
    await client.focus();
    client.postMessage(message);
    return;
  }
  const fetched = new Promise((resolve) => {
    held.push({ message, resolve });
    setTimeout(resolve, 30000);
  });
  await self.clients.openWindow('/');
  await fetched;
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.channel !== channel || data.type !== 'ready' || !event.source) return;
  while (held.length > 0) {
    const { message, resolve } = held.shift();
    event.source.postMessage(message);
    resolve();
  }
});
