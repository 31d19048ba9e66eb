// What chatPairs.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { ImStore } from './im/ImStore';
import { seedMessage } from './seedMessage';

/** A seeded text from `from` to `me`, unread on `me`'s side and read on the sender's. */
export function seedTextTo(
  im: ImStore,
  me: number,
  { uuid, from, time, content }: { uuid: string; from: number; time: number; content: string },
): void {
  seedMessage(im, { uuid, from, to: me, time, content, unread: true });
}
