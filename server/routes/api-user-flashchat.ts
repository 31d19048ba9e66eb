import { standInConfig } from '../config';
import type { Db } from '../db';
import type { ImService } from '../imService';
import { addFlashChat } from '../chatPairs';
import { matchedFlashChatSeconds, matchLabels, matchSexes, quickChatMatches } from '../quickChatMatches';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Int, OneOf, readsNoBody, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** The IM notice that tells both users of a pair whom they were matched with. */
const matchedNoticeType = 36;
/** The IM notice that carries a pushed suggestion. */
const forcePushNoticeType = 37;

/** The suggested user: the id as a number or as its decimal text. */
const SuggestedFriend = BodyOf({
  friendUserId: Type.Union([Int(), Type.String({ pattern: '^\\d{1,15}$' })]),
});

/** The purpose and the sex a user wants to meet, each one of its few values. */
const MatchConfig = BodyOf({ matchLabel: OneOf(...matchLabels), matchSex: OneOf(...matchSexes) });

/** Suggestions pushed to a user and not yet taken up: the suggested user ids by the user they went to. */
const pushedSuggestions = new Map<number, Set<number>>();

/** Records a suggestion for `account` and sends it as notice 37 from the system account. */
export function pushQuickChatSuggestion(
  im: ImService,
  account: number,
  entity: Record<string, unknown>,
): void {
  const suggested = Number(entity.userId);
  if (Number.isSafeInteger(suggested) && suggested > 0) {
    const set = pushedSuggestions.get(account) ?? new Set<number>();
    set.add(suggested);
    pushedSuggestions.set(account, set);
  }
  im.pushCustomNotification(String(account), { noticeType: forcePushNoticeType, noticeContent: entity });
}

/** Quick chat: today's free matches, starting and cancelling, pairing, preferences and pushed suggestions. */
export function apiUserFlashChatRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  /** Pairs the caller with a fitting waiting user, after a short while so that the start's reply comes first. */
  const pairLater = (caller: number) => {
    if (quickChatMatches.partnerOf(db, caller) === undefined) return;
    setTimeout(() => {
      if (quickChatMatches.stateOf(db, caller).is_matching !== 1) return;
      const partner = quickChatMatches.partnerOf(db, caller);
      if (partner === undefined) return;
      quickChatMatches.pair(db, caller, partner);
      for (const [to, other] of [
        [caller, partner],
        [partner, caller],
      ] as const)
        im.pushCustomNotification(String(to), {
          noticeType: matchedNoticeType,
          noticeContent: { matchUserId: other, chat_type: 'flash' },
        });
    }, standInConfig.quickChatPairMs).unref?.();
  };

  app.post('/api-user/flashChat/showMatchInitInfo', readsNoBody(), async (request) =>
    ok(quickChatMatches.initInfo(db, signedInUserIdOf(request))),
  );
  app.post('/api-user/flashChat/startMatch', readsNoBody(), async (request) => {
    const caller = signedInUserIdOf(request);
    if (!quickChatMatches.start(db, caller)) return fail(60201, '瓶盖不足');
    pairLater(caller);
    return ok(quickChatMatches.initInfo(db, caller));
  });
  app.post('/api-user/flashChat/cancelMatch', readsNoBody(), async (request) => {
    quickChatMatches.cancel(db, signedInUserIdOf(request));
    return ok();
  });
  app.post('/api-user/flashChat/getMatchConfig', readsNoBody(), async (request) =>
    ok(quickChatMatches.configOf(db, signedInUserIdOf(request))),
  );
  app.post('/api-user/flashChat/editMatchConfig', withBody(MatchConfig), async (request) => {
    quickChatMatches.editConfig(
      db,
      signedInUserIdOf(request),
      request.body.matchLabel,
      request.body.matchSex,
    );
    return ok();
  });
  app.post('/api-user/flashChat/addFlashChatFriend', withBody(SuggestedFriend), async (request) => {
    const caller = signedInUserIdOf(request);
    const friend = Number(request.body.friendUserId);
    const pushed = pushedSuggestions.get(caller);
    if (!pushed?.has(friend)) return ok({ result: false }, '推荐已失效');
    pushed.delete(friend);
    addFlashChat(db, caller, friend, matchedFlashChatSeconds, 0);
    return ok({ result: true });
  });
}
