import type { NIMSession } from '@/platform/im/ImSdk';

/** What a conversation row holds of its IM session. */
export interface SessionRow {
  session: Pick<NIMSession, 'sessionId' | 'sessionType'>;
}

/** Two rows are the same conversation when they are one object or their sessions' ids and types match. */
export function isSame(a: SessionRow, b: SessionRow): boolean {
  if (a === b) return true;
  return a.session.sessionId === b.session.sessionId && a.session.sessionType === b.session.sessionType;
}
