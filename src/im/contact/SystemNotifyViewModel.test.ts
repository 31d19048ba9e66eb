// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import type { ImSystemMessage } from '@/platform/im/ImSdk';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { ContactS } from './l10n/ContactS';
import {
  getHeadMessageText,
  getStatueText,
  showsAnswerButtons,
  SystemNotifyViewModel,
} from './SystemNotifyViewModel';

/**
 * Read while the module loads, before a `beforeEach` has run, so that `afterEach` can put this
 * same client back.
 */
const realSdk = imPlatform.current;
let fake: ReturnType<typeof signedInFake>;
const s = ContactS.load({ languageCode: 'zh' });

/**
 * Runs on through the whole file, so no two messages share an id; `answer` finds its row by
 * `messageId`.
 */
let nextId = 1;
/**
 * By default an open friend request from account 2 to account 1. `fields` is spread last and so
 * overrides any default.
 */
const message = (fields: Partial<ImSystemMessage> = {}): ImSystemMessage => ({
  messageId: nextId++,
  type: 'addFriend',
  fromAccount: '2',
  targetId: '1',
  content: '',
  attach: JSON.stringify({ event: 'verifyRequest' }),
  customInfo: '',
  time: 0,
  status: 'init',
  ...fields,
});
/**
 * Type and status stay those of an open friend request, so the event alone decides the head line
 * and the buttons.
 */
const notice = (event: string) => message({ attach: JSON.stringify({ event }) });

beforeEach(() => {
  fake = signedInFake('1');
  fake.service.users.set('2', card('2', '橘子汽水'));
});
afterEach(() => {
  imPlatform.current = realSdk;
});

describe('the verification rows', () => {
  // These rows are built while the tests are collected, before `beforeEach` assigns `fake`, so
  // they may use only `message` and `notice`. The unknown type falls to the default head line, the
  // bare name, yet keeps its buttons: only `addFriend` messages are judged by their event.
  it.each([
    ['a friend request', message(), '橘子汽水好友申请', true],
    ['a direct-add notice', notice('directAdd'), '橘子汽水已经添加你为好友', false],
    ['an agreed request', notice('agree'), '橘子汽水同意了你的好友请求', false],
    ['a refused request', notice('reject'), '橘子汽水拒绝了你的好友请求', false],
    ['a team invitation', message({ type: 'teamInvite', attach: '' }), '橘子汽水邀请你加入读书会', true],
    [
      'a declined invitation',
      message({ type: 'declineTeamInvite', attach: '' }),
      '橘子汽水拒绝了你入群邀请',
      false,
    ],
    [
      'a rejected application',
      message({ type: 'rejectTeamApply', attach: '' }),
      '橘子汽水拒绝了你入群申请',
      false,
    ],
    ['a join application', message({ type: 'applyJoinTeam', attach: '' }), '橘子汽水申请加入读书会', true],
    ['an untreated unknown type', message({ type: 'superTeamInvite', attach: '' }), '橘子汽水', true],
    ['an answered request', message({ status: 'passed' }), '橘子汽水好友申请', false],
  ])('%s', (_, m, head, buttons) => {
    expect(getHeadMessageText(s, m, '橘子汽水', '读书会')).toBe(head);
    expect(showsAnswerButtons(m)).toBe(buttons);
  });

  it('a team invitation whose team is unknown ends after "邀请你加入"', () => {
    expect(getHeadMessageText(s, message({ type: 'teamInvite' }), '霜降', '')).toBe('霜降邀请你加入');
  });

  it.each([
    ['passed', '已同意'],
    ['declined', '已拒绝'],
    ['ignored', '已忽略'],
    ['expired', '已过期'],
    ['init', ''],
  ] as const)('status %s reads "%s"', (status, text) => {
    expect(getStatueText(s, status)).toBe(text);
  });
});

describe('SystemNotifyViewModel', () => {
  const seed = (n: number) =>
    fake.service.systemMessages.set(
      '1',
      Array.from({ length: n }, () => message()),
    );

  // More is allowed when the page holds at least 50 rows: 50 >= 50 gives true, 49 >= 50 gives
  // false. `init` starts a load of its own that cannot be awaited, hence the explicit query; both
  // read from offset 0, and `hasMore` looks at the length of one page, not at the total.
  it.each([
    [50, true],
    [49, false],
  ])('a first page of %i messages allows another pull: %s', async (n, more) => {
    seed(n);
    const model = new SystemNotifyViewModel();
    model.init();
    await model.querySystemMessage();
    expect(model.hasMore).toBe(more);
    model.dispose();
  });

  it('a message arriving while the page is open goes on top at once', async () => {
    seed(1);
    const model = new SystemNotifyViewModel();
    await model.querySystemMessage();
    // Subscribes after the first page is in. The further load that `init` starts appends at the
    // end, so it cannot displace the new message from the top.
    model.init();
    const fresh = message({ fromAccount: '3' });
    fake.sdk.pushSystemMessage(fresh);
    expect(model.messages[0].messageId).toBe(fresh.messageId);
    model.dispose();
  });

  it('"同意" on a friend request makes a friend and marks the row passed; a refusal keeps the buttons', async () => {
    const request = message();
    fake.service.systemMessages.set('1', [request]);
    const model = new SystemNotifyViewModel();
    await model.querySystemMessage();
    // Makes the first acknowledgement fail with code 500. `answer` then returns before it touches
    // the row, which stays open, so the second `agree` gets past the status check and succeeds.
    fake.service.failures.set('ackAddFriendRequest', [500]);
    await model.agree(model.messages[0]);
    expect(model.messages[0].status).toBe('init');
    await model.agree(model.messages[0]);
    // Read from the model again, because `answer` puts a copy with the new status in the row's
    // place.
    expect(model.messages[0].status).toBe('passed');
    expect(fake.service.friendsOf('1').has('2')).toBe(true);
    expect(fake.service.calls.some((c) => c.op === 'setSystemMessageStatus')).toBe(true);
  });

  // The two messages stop at different points: the unknown type matches no branch and leaves
  // `call` undefined, while the empty sender returns at the first check. An unchanged call count
  // shows that neither reached the service.
  it('an untreated unknown type and a message without sender do nothing', async () => {
    const model = new SystemNotifyViewModel();
    const before = fake.service.calls.length;
    await model.agree(message({ type: 'superTeamInvite' }));
    await model.reject(message({ fromAccount: '' }));
    expect(fake.service.calls.length).toBe(before);
  });

  it('"清空" empties the page before the client answers', async () => {
    seed(3);
    const model = new SystemNotifyViewModel();
    await model.querySystemMessage();
    // Returns nothing to await; the expectation runs in the same tick, so it holds only if the
    // list is emptied without waiting for the client.
    model.cleanMessage();
    expect(model.messages).toEqual([]);
  });
});
