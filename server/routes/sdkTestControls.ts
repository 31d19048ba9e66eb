// What the test controls set of sdk.ts's state, kept apart from the feature's own code.

import type { Db } from '../db';
import { CollectedDot } from './sdk';

/** The collected requests, oldest first. */
export function collectedDots(db: Db): CollectedDot[] {
  const rows = db.prepare('SELECT received_at, content_type, body FROM dot_events ORDER BY id').all() as {
    received_at: number;
    content_type: string;
    body: string;
  }[];
  return rows.map((r) => ({
    receivedAt: r.received_at,
    contentType: r.content_type,
    body: JSON.parse(r.body) as unknown,
  }));
}
