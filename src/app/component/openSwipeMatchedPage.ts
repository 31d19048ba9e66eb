import { ComponentManager } from './ComponentManager';
import type { IComponent } from './IComponent';
import { debugLine } from '@/net/utils/debugLine';

/** The user a mutual like matched, as the match page shows them. */
export interface MatchedUser {
  userId: number;
  nickname: string;
  avatar: string;
}

/** What is used of the "mine" component, which holds the profiles a like starts from, to show a match. */
interface MatchOpener {
  openSwipeMatchedPage(user: MatchedUser): unknown;
}

function matchOpener(): MatchOpener | null {
  const mine: (IComponent & Partial<MatchOpener>) | null = ComponentManager.instance.get('mine');
  return mine && typeof mine.openSwipeMatchedPage === 'function' ? (mine as MatchOpener) : null;
}

/**
 * Opens the match page of a mutual like for features that the match page's own imports lead back to;
 * nothing happens without the "mine" component, and a failed opening is only logged.
 */
export function openSwipeMatchedPage(user: MatchedUser): void {
  const opener = matchOpener();
  if (!opener) return;
  void Promise.resolve(opener.openSwipeMatchedPage(user)).catch((e: unknown) =>
    debugLine('openSwipeMatchedPage error', e),
  );
}
