import { expect, type Page } from '@playwright/test';

// The IM client keeps each account's messages in the browser's own IndexedDB database
// "kelpo-im-<account>", store "messages". A test that holds a read-write transaction open on that store
// keeps every other read of it waiting, as a second writer on the device would: a chat opened meanwhile
// gets its first page, from the device or from the service (which is stored first), only once the test
// lets go. Nothing in the app is changed for it; the wait is the browser's own ordering of transactions.

/** What holds the store in the page, between `holdImMessages` and the release it answers. */
interface Held {
  __kelpoImHeld?: boolean;
}

/**
 * Holds the account's stored IM messages in the page until the answered release is called; the database
 * is waited for first, as the client creates it at its login.
 */
export async function holdImMessages(page: Page, account: string): Promise<() => Promise<void>> {
  const name = `kelpo-im-${account}`;
  await expect
    .poll(() => page.evaluate(async (n) => (await indexedDB.databases()).some((d) => d.name === n), name))
    .toBe(true);
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(n);
        // Never the one to create it: the client's own upgrade lays out its stores.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error ?? new Error(`${n} not opened`));
        open.onsuccess = () => {
          const db = open.result;
          const held = window as Held;
          held.__kelpoImHeld = true;
          const tx = db.transaction('messages', 'readwrite');
          const messages = tx.objectStore('messages');
          // A transaction stays open while it has a request pending: one more each time one is done.
          const keep = () => {
            if (held.__kelpoImHeld) messages.count().onsuccess = keep;
          };
          keep();
          tx.oncomplete = () => db.close();
          resolve();
        };
      }),
    name,
  );
  return () =>
    page.evaluate(() => {
      (window as Held).__kelpoImHeld = false;
    });
}

/** The contents of the stored messages of the account's p2p chat with the peer, in no set order. */
export function storedImTexts(page: Page, account: string, peer: string): Promise<string[]> {
  return page.evaluate(
    ([n, p]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(n);
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error ?? new Error(`${n} not opened`));
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('messages').objectStore('messages').getAll();
          all.onsuccess = () => {
            db.close();
            const rows = all.result as { sessionId?: string; sessionType?: string; content?: string }[];
            resolve(
              rows.filter((m) => m.sessionType === 'p2p' && m.sessionId === p).map((m) => m.content ?? ''),
            );
          };
          all.onerror = () => reject(all.error ?? new Error('messages not read'));
        };
      }),
    [`kelpo-im-${account}`, peer] as const,
  );
}

/** Everything the account's IM device store holds (messages, user cards, values), as one JSON text. */
export function storedImJson(page: Page, account: string): Promise<string> {
  return page.evaluate(
    (n) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open(n);
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error ?? new Error(`${n} not opened`));
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          const tx = db.transaction(names);
          const reads = names.map((name) => tx.objectStore(name).getAll());
          tx.oncomplete = () => {
            db.close();
            resolve(JSON.stringify(reads.map((r) => r.result as unknown)));
          };
          tx.onerror = () => reject(tx.error ?? new Error(`${n} not read`));
        };
      }),
    `kelpo-im-${account}`,
  );
}
