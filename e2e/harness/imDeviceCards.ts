import type { Page } from '@playwright/test';

/** A peer's card as the IM layer keeps it on the device. */
export interface ImDeviceCard {
  userId: string;
  nick: string;
  avatar: string;
}

/**
 * Cards this device already keeps of peers of the account, as earlier chats would have left them: the
 * IM layer's own store (the same database and schema), written before the app starts.
 */
export async function seedImDeviceCards(page: Page, account: string, cards: ImDeviceCard[]): Promise<void> {
  await page.addInitScript(
    ([name, users]) => {
      if (location.origin === 'null' || typeof indexedDB === 'undefined') return;
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => {
        const db = open.result;
        const messages = db.createObjectStore('messages', { keyPath: 'uuid' });
        messages.createIndex('session', ['sessionType', 'sessionId', 'timestamp']);
        db.createObjectStore('users', { keyPath: 'userId' });
        db.createObjectStore('values');
      };
      open.onsuccess = () => {
        const db = open.result;
        const store = db.transaction('users', 'readwrite').objectStore('users');
        for (const user of users) store.put(user);
      };
    },
    [`kelpo-im-${account}`, cards] as const,
  );
}
