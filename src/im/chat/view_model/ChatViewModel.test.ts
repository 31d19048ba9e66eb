/*
 * Checks the chat's view model from outside, against an in-memory IM service and a spied HTTP
 * post. The setup signs in a fresh account for each test, then `open` builds the view model,
 * starts counting redraws and lets the first page arrive. From there a test queues check answers
 * or service failures, acts, and compares the list, the calls the service recorded and the redraw
 * count. Lists read newest first throughout. Singletons and static counters outlive a test, so the
 * hooks around each one reset them.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { NetError } from '@/net/NetError';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SparkInfoBean } from '@/net/model/message/SparkInfoBean';
import { CanNotCreateRoomDialog } from '@/pay/pay_vip_buff/CanNotCreateRoomDialog';
import type { FakeImSdk } from '@/testing/im/FakeImSdk';
import type { FakeImService } from '@/testing/im/FakeImService';
import type { NIMMessage, NIMMessagePin } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoHelpDialogPage } from '@/uikit/dialog/KelpoHelpDialogPage';
import { ChatMessageRepo } from '../../core/ChatMessageRepo';
import { signedInFake } from '@/testing/im/imTestKit';
import { AudioManager, type VoiceStateListener } from '../view/chat_kit_message_list/item/AudioManager';
import { ChatMessageApi } from '../view/chat_kit_message_list/net/ChatMessageApi';
import {
  ChatViewModel,
  chatPushPayload,
  liveRoomSwitchText,
  notFriendToast,
  sendFailedHelpTitle,
  sendRefusedToast,
  userAuthLink,
} from './ChatViewModel';
import { FlashLeavePendingTaskManager } from './FlashLeavePendingTaskManager';

const me = '108101';
const peer = '108102';
let service: FakeImService;
let sdk: FakeImSdk;
let post: ReturnType<typeof vi.spyOn>;

/** Lets every pending answer of the fake and the view model's chains run. */
async function flush(): Promise<void> {
  // One turn of the timer queue also drains the promise chains that are ready, and five turns let
  // answers that wait on one another follow in order. Work that waits for a real delay is not
  // covered.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * By default a line from the peer whose content and message id equal its uuid, so expected lists
 * can name messages by uuid. `fields` is spread last and overrides any of it.
 */
const text = (uuid: string, timestamp: number, fields: Partial<NIMMessage> = {}): NIMMessage => ({
  uuid,
  messageId: uuid,
  sessionId: peer,
  sessionType: 'p2p',
  messageType: 'text',
  fromAccount: peer,
  content: uuid,
  timestamp,
  status: 'success',
  ...fields,
});

const custom = (uuid: string, timestamp: number, data: Record<string, unknown>) =>
  text(uuid, timestamp, { messageType: 'custom', messageAttachment: { data } });

/** Pre-check answers, one per call, then success without data. */
function preCheckAnswers(...answers: KPBaseResponse[]): void {
  // Each call replaces the earlier implementation together with the answers left in it. The queue
  // serves every HTTP post whatever its path, so an unexpected request would use up an answer
  // meant for the check.
  post.mockImplementation(async () => answers.shift() ?? new KPBaseResponse(200, 'success', null));
}

const bodiesOf = (path: string) =>
  post.mock.calls.filter((c: unknown[]) => c[0] === path).map((c: unknown[]) => c[1]);

/** What a view of the chat reads; each change of it is one redraw. */
const shown = (vm: ChatViewModel) => [
  vm.messageList,
  vm.hasMoreOlder,
  vm.firstPageRead,
  vm.title,
  vm.contact,
  vm.team,
  vm.teamMembers,
  vm.receiptTime,
  vm.networkAvailable,
  vm.isAudioPlaying,
  vm.playingAudioMessageId,
  vm.reeditMessage,
  vm.replyMessage,
  vm.gameRoomBusy,
];

/** Counts the redraws of a view that reads the chat, from its opening on. */
function watch(vm: ChatViewModel, onChange: () => void = () => undefined): void {
  // `shown` returns a new array each time, so any change to something it read counts as a
  // difference. MobX does not run the effect for the first evaluation, and changes made within one
  // action arrive as a single call.
  const stop = reaction(() => shown(vm), onChange);
  stops.push(stop);
}

const stops: (() => void)[] = [];
afterEach(() => {
  // Emptying the array while stopping keeps a later test from stopping the same reactions again.
  for (const stop of stops.splice(0)) stop();
});

async function open(): Promise<{ vm: ChatViewModel; notified: () => number }> {
  const vm = new ChatViewModel(peer, 'p2p');
  let count = 0;
  // Counting starts before the flush, so the opening read is included. Tests that measure a later
  // step therefore take the count first and compare the difference; `notified` is a function so
  // that it reads the current value.
  watch(vm, () => count++);
  await flush();
  return { vm, notified: () => count };
}

const lines = (vm: ChatViewModel) => vm.messageList.map((m) => m.imMessage.content ?? m.imMessage.uuid);

beforeEach(async () => {
  ({ service, sdk } = signedInFake(me));
  post = vi.spyOn(KelpoHttpRequest, 'post');
  // With no answers queued, each check succeeds without data, and the text goes out as typed.
  preCheckAnswers();
  await UserSession.saveUserId(me);
  // The counter is static and shared by all view models. Left over from another test, it would
  // shift which failed send brings up the help dialog.
  ChatViewModel.sendFailureCount = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The component table and the pending-task manager are shared instances that restoring the mocks
  // does not touch.
  ComponentManager.instance.components.delete('room');
  FlashLeavePendingTaskManager.resetForTest();
});

describe('history', () => {
  it('a failing roaming query trusts the local history: the local page is taken without a pull', async () => {
    service.failNext('queryRoamMsgHasMoreTime', 500);
    sdk.localMessages.set('a', text('a', 1000));
    sdk.localMessages.set('b', text('b', 2000));
    const { vm } = await open();
    // A mark of 0 makes every message credible, so the two local lines are taken and the service
    // is not asked.
    expect(vm.credibleTimestamp).toBe(0);
    expect(lines(vm)).toEqual(['b', 'a']);
    expect(service.callsOf('fetchMessageHistory')).toEqual([]);
  });

  it('a local page older than the credible time is pulled with the same anchor, which moves the credible time', async () => {
    // The anchor of now lies after the mark 5000, so the device is read first. Its page holds
    // nothing newer than 1000, which is below the mark, so the same anchor goes to the service.
    sdk.roamTimes.set(`p2p:${peer}`, 5000);
    sdk.localMessages.set('old', text('old', 1000));
    // The first argument is the sending account, and the session is named from that side: for the
    // peer the conversation is with `me`.
    service.deliver(peer, text('s1', 6000, { sessionId: me }));
    service.deliver(peer, text('s2', 7000, { sessionId: me }));
    // The device's store is emptied and given the old line alone, so s1 and s2 can reach the list
    // only through the service.
    sdk.localMessages.clear();
    sdk.localMessages.set('old', text('old', 1000));
    const { vm } = await open();
    const [localAnchor] = service.callsOf('queryMessageList')[0] as [NIMMessage];
    const [remoteAnchor] = service.callsOf('fetchMessageHistory')[0] as [NIMMessage];
    expect(remoteAnchor.timestamp).toBe(localAnchor.timestamp);
    expect(lines(vm)).toEqual(['s2', 's1']);
    // The mark moves to the newest message of the pulled page, 7000 and not 6000, and the new
    // value is stored for the next opening as well.
    expect(vm.credibleTimestamp).toBe(7000);
    expect(sdk.roamTimes.get(`p2p:${peer}`)).toBe(7000);
  });

  it('an empty local page pulls; an empty server page ends the older pages and still notifies', async () => {
    const { vm, notified } = await open();
    // The empty local page sends the read on to the service. Its empty answer has no newest
    // message, so the mark stays, but the sink still receives a page and can close the older
    // direction.
    expect(service.callsOf('fetchMessageHistory')).toHaveLength(1);
    expect(vm.hasMoreOlder).toBe(false);
    expect(notified()).toBe(1);
  });

  it('an older page that failed says so, and is read again when asked again', async () => {
    for (let i = 1; i <= 3; i++) service.deliver(peer, text(`s${i}`, 6000 + i * 1000, { sessionId: me }));
    // The messages lie at 7000, 8000 and 9000. With the mark at 9000 the local s3 is just
    // credible, since the comparison includes equality, and the first page needs no pull.
    sdk.roamTimes.set(`p2p:${peer}`, 9000);
    sdk.localMessages.clear();
    sdk.localMessages.set('s3', text('s3', 9000));
    const { vm } = await open();
    expect(lines(vm)).toEqual(['s3']);
    service.failNext('fetchMessageHistory', 500);
    // Nothing older than s3 is on the device, so this read goes to the service and meets the
    // queued failure. The list must stay as it was, and the next call must start again from the
    // same place.
    await vm.fetchMoreMessage();
    expect([vm.pageReadFailed, lines(vm)]).toEqual([true, ['s3']]);
    await vm.fetchMoreMessage();
    expect([vm.pageReadFailed, lines(vm)]).toEqual([false, ['s3', 's2', 's1']]);
  });

  it.each<[string, { sent: boolean; fails: boolean }, string[]]>([
    ['a page of the service', { sent: true, fails: false }, ['s2', 's1']],
    ['an empty chat', { sent: false, fails: false }, []],
    ['a failed read', { sent: true, fails: true }, []],
  ])(
    'the first page is read, %s, only once the service answered, in one change with the list',
    async (_, { sent, fails }, listed) => {
      if (sent) {
        service.deliver(peer, text('s1', 6000, { sessionId: me }));
        service.deliver(peer, text('s2', 7000, { sessionId: me }));
      }
      sdk.localMessages.clear();
      if (fails) service.failNext('fetchMessageHistory', 500);
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Bound before the spy is installed; calling the method by name inside the mock would lead
      // back into the mock.
      const fetch = ChatMessageRepo.fetchHistoryMessage.bind(ChatMessageRepo);
      vi.spyOn(ChatMessageRepo, 'fetchHistoryMessage').mockImplementation(async (...args) => {
        // Holds the service's answer back, which makes the state between the empty local page and
        // the remote one visible.
        await answered;
        return fetch(...args);
      });
      const { vm, notified } = await open();
      expect([vm.firstPageRead, lines(vm)]).toEqual([false, []]);
      const seen = notified();
      answer();
      await flush();
      expect([vm.firstPageRead, lines(vm)]).toEqual([true, listed]);
      // The list and the flag must change together. Two redraws would let a view show an empty
      // chat for a moment before its messages. A failed read also counts as read and leaves the
      // list empty.
      expect(notified() - seen).toBe(1);
    },
  );

  it('a repeat is listed once at its later copy; another session and a hidden team change are not added', async () => {
    sdk.localMessages.set('a', text('a', 1000));
    sdk.localMessages.set('b', text('b', 2000));
    const { vm } = await open();
    service.deliver(peer, text('c', Date.now(), { sessionId: me }));
    service.deliver('108103', text('other', Date.now(), { sessionId: me, fromAccount: '108103' }));
    await flush();
    // Handed directly to the signed-in clients, so the repeat arrives through the receive stream
    // without a new message in the service's history.
    sdk.service.clientsOf(me).forEach((c) => c.receive(text('a', 1000, { content: 'a again' })));
    sdk.service
      .clientsOf(me)
      .forEach((c) =>
        c.receive(
          text('n', 3000, { messageType: 'notification', messageAttachment: { updatedBeInviteMode: 'all' } }),
        ),
      );
    await flush();
    // The repeat moves to the front although its time is still 1000: the later copy decides the
    // place and the content. Neither the line from 108103 nor the invite-mode notification
    // appears.
    expect(lines(vm)).toEqual(['a again', 'c', 'b']);
    // Each read builds a new array, so a caller must not use its identity to tell whether the list
    // changed.
    expect(vm.messageList).not.toBe(vm.messageList);
  });

  it('a pin of a message not loaded notifies nobody; a loaded one is pinned', async () => {
    sdk.localMessages.set('a', text('a', 1000));
    const { vm, notified } = await open();
    const before = notified();
    const pin = (uuid: string): NIMMessagePin => ({ sessionId: peer, messageId: uuid, messageUuid: uuid });
    sdk.service.clientsOf(me).forEach((c) => c.pin('add', pin('missing')));
    // No flush is needed before this check or the next: a pin is applied while the event is being
    // delivered.
    expect(notified()).toBe(before);
    sdk.service.clientsOf(me).forEach((c) => c.pin('add', pin('a')));
    expect(notified()).toBe(before + 1);
    expect(vm.messageList[0].pin?.messageUuid).toBe('a');
  });

  it('a pin of a message the list holds twice shows on the copy that is listed', async () => {
    sdk.localMessages.set('a', text('a', 1000));
    const { vm } = await open();
    // Gives the list a second copy under the same uuid. A pin set on the first copy would not
    // show, because the later one is listed.
    sdk.service.clientsOf(me).forEach((c) => c.receive(text('a', 1000, { content: 'a again' })));
    await flush();
    const pin: NIMMessagePin = { sessionId: peer, messageId: 'a', messageUuid: 'a', accountId: peer };
    sdk.service.clientsOf(me).forEach((c) => c.pin('add', pin));
    expect(lines(vm)).toEqual(['a again']);
    expect(vm.messageList[0].getPinAccId()).toBe(peer);
    sdk.service.clientsOf(me).forEach((c) => c.pin('remove', pin));
    expect(vm.messageList[0].getPinAccId()).toBeUndefined();
  });

  it('after dispose a late page changes the list but notifies nobody, and the conversation is left', async () => {
    sdk.localMessages.set('a', text('a', 1000));
    const vm = new ChatViewModel(peer, 'p2p');
    const listener = vi.fn();
    watch(vm, listener);
    // Disposed in the same turn as it was built, so the first page is still on its way. It may
    // still fill the list, but no redraw may follow, and the service must no longer hold her as
    // being in the conversation.
    vm.dispose();
    await flush();
    expect(lines(vm)).toEqual(['a']);
    expect(listener).not.toHaveBeenCalled();
    expect(service.chatting.has(me)).toBe(false);
    expect(vm.subscriptions).toEqual([]);
  });
});

describe('voice', () => {
  it('plays through the shared player: the playing flag notifies, the id is stored once play completes', async () => {
    let heard: VoiceStateListener | undefined;
    const play = vi.spyOn(AudioManager.instance, 'play').mockImplementation(async (listener, path) => {
      // The listener is kept so the test can report the end of playback itself. It is told true
      // before play resolves, which separates the flag's redraw from the id's.
      heard = listener;
      void path;
      listener(true);
    });
    const { vm, notified } = await open();
    const before = notified();
    vm.playingAudioMessageId = 'm-1';
    // Still the idle value: the assigned id is held back until the player has accepted the file.
    expect(vm.playingAudioMessageId).toBe('-1');
    // The tap alone changes nothing that is shown.
    expect(notified()).toBe(before);
    await vm.playVoice('m-1', 'tmp/im/m-1.aac');
    expect(play).toHaveBeenCalledWith(expect.any(Function), 'tmp/im/m-1.aac');
    expect(vm.isAudioPlaying).toBe(true);
    expect(vm.playingAudioMessageId).toBe('m-1');
    // The flag's own redraw and one more once the id is there.
    expect(notified()).toBe(before + 2);
    // The player reports the end through the same listener, and that costs exactly one more
    // redraw.
    heard?.(false);
    expect(vm.isAudioPlaying).toBe(false);
    expect(notified()).toBe(before + 3);
  });

  it('stopVoice and dispose stop the shared player', async () => {
    const stop = vi.spyOn(AudioManager.instance, 'stop').mockResolvedValue();
    const { vm } = await open();
    await vm.stopVoice();
    // Opening a chat does not touch the player, so the first stop comes from stopVoice and the
    // second from dispose.
    expect(stop).toHaveBeenCalledTimes(1);
    vm.dispose();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});

describe('sendInputNotification', () => {
  it('tells the peer {"typing": 1} or {"typing": 0}, for online users, with push and unread on', async () => {
    const send = vi.spyOn(sdk.systemMessageService, 'sendCustomNotification');
    const { vm } = await open();
    vm.sendInputNotification(true);
    vm.sendInputNotification(false);
    // The content is compared as text: the peer receives a JSON string with a number in it, not an
    // object or a boolean.
    expect(send.mock.calls.map(([n]) => [n.sessionId, n.sessionType, n.content])).toEqual([
      [peer, 'p2p', '{"typing":1}'],
      [peer, 'p2p', '{"typing":0}'],
    ]);
    expect(send.mock.calls[0][0]).toMatchObject({
      sendToOnlineUserOnly: true,
      config: { enablePush: true, enableUnreadCount: true },
    });
  });
});

describe('hasChatAfterMakeFriend', () => {
  const match = custom('m', 1, { type: 'default', bizType: 'match_success' });
  it.each<[string, NIMMessage[], boolean]>([
    ['the newest is the match notice', [match], false],
    ['a text after it', [match, text('t', 2)], true],
    [
      'only tips and risk tips after it',
      [match, custom('x', 2, { type: 'tips' }), custom('y', 3, { type: 'riskTips' })],
      false,
    ],
    ['an empty list', [], false],
  ])('%s', async (_, messages, expected) => {
    // Put on the device before opening, so the cases are read as the first page. The timestamps 1,
    // 2 and 3 set their order, with the match notice oldest.
    messages.forEach((m) => sdk.localMessages.set(m.uuid ?? '', m));
    const { vm } = await open();
    expect(vm.hasChatAfterMakeFriend()).toBe(expected);
  });
});

describe('addSparkMessage', () => {
  const spark = (sparkState: number) =>
    SparkInfoBean.fromJson({ sparkState, iconUrl: 'https://img/spark.png', sparkRecoverTip: '快来续火花' });
  // The notice's type is one below the state: 2 gives 1 and 3 gives 2. State 1 has no notice,
  // which the next test covers.
  it.each([
    [2, 1],
    [3, 2],
  ])('state %i appends a local spark notice of type %i, never sent', async (state, type) => {
    const { vm } = await open();
    vm.addSparkMessage(spark(state));
    expect(vm.messageList[0].imMessage.messageAttachment?.data).toEqual({
      type: 'sparkExtinguished',
      body: { sparkIcon: 'https://img/spark.png', content: '快来续火花', type },
      fromAccount: me,
    });
    expect(service.callsOf('sendMessage')).toEqual([]);
  });
  it('state 1 adds nothing', async () => {
    const { vm } = await open();
    vm.addSparkMessage(spark(1));
    expect(vm.messageList).toEqual([]);
  });
});

describe('the send road', () => {
  const refused = (code: number) => new KPBaseResponse(code, '消息含有违规内容，发送失败', null);

  it('a refusal leaves a failed copy and the tip, both arriving through the receive stream', async () => {
    const { vm } = await open();
    preCheckAnswers(refused(24001));
    await vm.sendTextMessage('加微信');
    await flush();
    // The tip is saved after the failed copy, so in a list that starts with the newest it comes
    // first.
    const [tip, failed] = vm.messageList.map((m) => m.imMessage);
    expect(failed.content).toBe('加微信');
    expect(failed.localExtension).toEqual({ sendStatus: 'fail' });
    expect(tip).toMatchObject({ messageType: 'tip', content: '消息含有违规内容，发送失败' });
    expect(service.callsOf('saveMessage')).toHaveLength(1);
    expect(service.callsOf('saveMessageToLocalEx')).toHaveLength(1);
    expect(service.callsOf('sendMessage')).toEqual([]);
    // The mark is on the device too, so the line still shows as failed when the chat is read again
    // from there.
    expect(sdk.localMessages.get(failed.uuid ?? '')?.localExtension).toEqual({ sendStatus: 'fail' });
  });

  it.each([
    ['no connection', NetError.unknown],
    ['a time-out', NetError.timeout],
    ['an answer outside 200 to 299', NetError.networkError],
  ])(
    'a check that failed for %s leaves the failed copy with its mark and no tip, text or custom',
    async (_c, error) => {
      const { vm } = await open();
      const lost = () => new KPBaseResponse(error.code, error.message, null);
      // One answer for each send, since the text and the custom message are checked separately.
      preCheckAnswers(lost(), lost());
      await vm.sendTextMessage('服务回来了吗');
      await vm.sendCustomMessage(peer, 'emoji', { url: 'https://img/e.png' });
      await flush();
      expect(vm.messageList.map((m) => [m.imMessage.messageType, m.imMessage.localExtension])).toEqual([
        ['custom', { sendStatus: 'fail' }],
        ['text', { sendStatus: 'fail' }],
      ]);
      // This call belongs to the tip: a refusal with a reason makes it once, and a check that got
      // no answer has no reason to show.
      expect(service.callsOf('saveMessageToLocalEx')).toEqual([]);
    },
  );

  it('a text refused with 24005 stays as shown, sending, without copy or tip; a custom one still fails with a tip', async () => {
    const { vm } = await open();
    // The same code is answered twice because the two kinds of message treat it differently: the
    // text keeps its sending state without a mark, while the custom message is marked failed and
    // followed by a tip.
    preCheckAnswers(refused(24005), refused(24005));
    await vm.sendTextMessage('你好');
    await flush();
    expect(vm.messageList.map((m) => [m.imMessage.content, m.imMessage.status])).toEqual([
      ['你好', 'sending'],
    ]);
    await vm.sendCustomMessage(peer, 'emoji', { url: 'https://img/e.png' });
    await flush();
    expect(vm.messageList.map((m) => m.imMessage.messageType)).toEqual(['tip', 'custom', 'text']);
    expect(vm.messageList[1].imMessage.localExtension).toEqual({ sendStatus: 'fail' });
  });

  it.each<[string, (vm: ChatViewModel) => Promise<void>]>([
    ['a picture', (vm) => vm.sendImageMessage(new Blob(['x']), 1)],
    ['a voice', (vm) => vm.sendAudioMessage(new Blob(['x']), 1, 3000)],
    ['a sticker', (vm) => vm.sendCustomMessage(peer, 'emoji', { url: 'https://img/e.png' })],
  ])('%s is pre-checked as "[图片]"', async (_, send) => {
    const { vm } = await open();
    await send(vm);
    // The check takes text, so the three kinds share one placeholder as their content. Comparing
    // the whole array also proves that each send is checked once.
    expect(bodiesOf('/api-user/chat/privateChat')).toEqual([{ content: '[图片]', userId: peer }]);
  });

  it('a text is sent with the push payload and the server rewrite, and becomes success', async () => {
    const { vm } = await open();
    preCheckAnswers(new KPBaseResponse(200, 'success', { content: '***' }));
    await vm.sendTextMessage('笨蛋');
    // The check receives the words as typed. The rewrite "***" from its answer is what goes to the
    // peer and what her own list shows.
    expect(bodiesOf('/api-user/chat/privateChat')).toEqual([{ content: '笨蛋', userId: peer }]);
    const [sent] = service.callsOf('sendMessage')[0] as [NIMMessage];
    expect(sent.content).toBe('***');
    expect(sent.pushPayload).toEqual(chatPushPayload);
    expect(vm.messageList.map((m) => [m.imMessage.content, m.imMessage.status])).toEqual([
      ['***', 'success'],
    ]);
  });

  it('a resend that the server now accepts deletes the failed copy and stores and sends a clean one', async () => {
    const { vm } = await open();
    // Only the first send is refused; the resend finds the queue empty and gets the default
    // success.
    preCheckAnswers(refused(24001));
    await vm.sendTextMessage('再试一次');
    await flush();
    const failed = vm.messageList.find((m) => m.imMessage.messageType === 'text');
    if (!failed) throw new Error('no failed copy');
    await vm.sendMessage(failed.imMessage, { resend: true });
    await flush();
    expect(service.callsOf('deleteChattingHistory')).toEqual([[failed.imMessage, true]]);
    // Index 0 is the failed copy stored by the first send, index 1 the one stored by the resend.
    // That one must have lost the fail mark, or the line would still show as failed after it was
    // delivered.
    const [saved] = service.callsOf('saveMessage')[1] as [NIMMessage];
    expect(saved.localExtension).toBeUndefined();
    const [sent] = service.callsOf('sendMessage')[0] as [NIMMessage];
    // The uuid is kept, which ties the resend to the same line of the list.
    expect(sent.uuid).toBe(failed.imMessage.uuid);
    expect(sent.localExtension).toBeUndefined();
    const shown = vm.messageList.find((m) => m.imMessage.uuid === sent.uuid)?.imMessage;
    expect(shown?.status).toBe('success');
    expect(shown?.localExtension).toBeUndefined();
  });

  it.each([20119, 21003, 90135, 24005])('refusal code %i goes to the verification step', async (code) => {
    // Stands in the component table under "room", where the view model looks for the verification
    // step.
    const room = { needVerify: vi.fn(() => true) };
    ComponentManager.instance.components.set('room', room as never);
    const { vm } = await open();
    preCheckAnswers(refused(code));
    await vm.sendTextMessage('你好');
    expect(room.needVerify).toHaveBeenCalledWith(code);
  });

  it('IM answers: 403 toasts without counting; every second send that never reached the service shows the help dialog', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const help = vi.spyOn(KelpoHelpDialogPage, 'show').mockImplementation(() => undefined);
    const { vm } = await open();
    // One code for each send, in order. The 415 counts one, the 403 counts nothing, the 408 makes
    // two and opens the dialog, which starts the count again, and the last 415 leaves it at one.
    service.failNext('sendMessage', 415, 403, 408, 415);
    for (const t of ['1', '2', '3', '4']) await vm.sendTextMessage(t);
    expect(toast).toHaveBeenCalledWith(notFriendToast);
    expect(help).toHaveBeenCalledTimes(1);
    expect(help.mock.calls[0][1]).toBe(sendFailedHelpTitle);
    expect(help.mock.calls[0][0]).toContain('4.如仍未解决问题，请联系官方：');
    expect(ChatViewModel.sendFailureCount).toBe(1);
    // Newest first, so the entry still sending is the second text, the one answered with 403.
    expect(vm.messageList.map((m) => m.imMessage.status)).toEqual(['failed', 'failed', 'sending', 'failed']);
  });

  it.each([
    [416, '操作太频繁，请稍后再试', '操作太频繁，请稍后再试'],
    [414, '消息内容不能为空', '消息内容不能为空'],
    [500, '', sendRefusedToast],
  ])(
    'a send the service refused (%i) toasts its reason, never the network help',
    async (code, reason, shown) => {
      const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
      const help = vi.spyOn(KelpoHelpDialogPage, 'show').mockImplementation(() => undefined);
      const { vm } = await open();
      // Answered at the repository, because this case needs a reason beside the code. An empty
      // reason falls back to the general toast.
      vi.spyOn(ChatMessageRepo, 'sendMessage').mockResolvedValue({ code, errorDetails: reason });
      for (const t of ['1', '2']) await vm.sendTextMessage(t);
      expect(toast.mock.calls).toEqual([[shown], [shown]]);
      expect(help).not.toHaveBeenCalled();
      // Two sends would be enough for the help dialog if refusals counted. They do not, since the
      // service was reached.
      expect(ChatViewModel.sendFailureCount).toBe(0);
      expect(vm.messageList.map((m) => m.imMessage.status)).toEqual(['failed', 'failed']);
    },
  );

  it('a successful send queues a peer-left wait while the flag is set', async () => {
    const add = vi.spyOn(FlashLeavePendingTaskManager.instance, 'addTask');
    const { vm } = await open();
    await vm.sendTextMessage('一');
    vm.queueLeftTaskOnSend = true;
    await vm.sendTextMessage('二');
    // The first text went out before the flag was set and queues nothing. The peer's id is handed
    // over as a number, though the session id is a string.
    expect(add.mock.calls).toEqual([[108102]]);
  });

  it('a revoke turns the entry into her own note with the text, in its place, and sends nothing', async () => {
    const { vm } = await open();
    await vm.sendTextMessage('撤回我');
    await vm.sendTextMessage('之后');
    // Index 1 is the first text, as the newer one stands in front of it.
    const entry = vm.messageList[1];
    // Delivers a separate object with the same uuid, as a client gets its own message back. The
    // revoke must still leave a single entry for it.
    sdk.service.clientsOf(me).forEach((c) => c.receive({ ...entry.imMessage }));
    await flush();
    const sentBefore = service.history.length;
    const result = await vm.revokeMessage(entry);
    await flush();
    expect(result.code).toBe(200);
    expect(entry.imMessage.localExtension).toEqual({ 'message/isRevokedMsg': true });
    // The note stays behind the newer text instead of moving to the front, and it carries the
    // revoked words in its data, on her side alone.
    expect(vm.messageList.map((m) => [m.imMessage.uuid, m.imMessage.messageAttachment?.data])).toEqual([
      [vm.messageList[0].imMessage.uuid, undefined],
      [entry.imMessage.uuid, { type: 'revoke', content: '撤回我', fromAccount: me }],
    ]);
    // The peer learns of it from the service's change alone, which carries no text.
    expect(service.history).toHaveLength(sentBefore);
    expect(JSON.stringify(service.history)).not.toContain('撤回我');
  });

  it.each<[string, number, string[]]>([
    ['a listed message turns into its note', 2_000, ['m1', 'note:m2', 'm3']],
    ['one never listed shows its note where it belongs', 2_500, ['m1', 'm2', 'note:gone', 'm3']],
    ['one older than the pages loaded waits for its page', 500, ['m1', 'm2', 'm3']],
  ])("the peer's revoke: %s", async (_name, time, expected) => {
    const said = [text('m1', 1_000), text('m2', 2_000), text('m3', 3_000)];
    for (const m of said) sdk.localMessages.set(m.uuid ?? '', m);
    const { vm } = await open();
    // At 2000 the revoked message is the listed m2. At 2500 and 500 it is one the device never
    // held, so its time alone decides: between m2 and m3 it gets a note, before the oldest loaded
    // line it does not.
    const revoked = time === 2_000 ? said[1] : text('gone', time);
    sdk.service.clientsOf(me).forEach((c) => c.revoked(revoked, peer));
    await flush();
    const shownNow = vm.messageList
      .map((m) =>
        m.imMessage.messageAttachment?.data?.type === 'revoke'
          ? `note:${m.imMessage.uuid}`
          : m.imMessage.uuid,
      )
      .reverse();
    expect(shownNow).toEqual(expected);
  });
});

describe('onGameRoom', () => {
  let room: {
    showAllMatchGameDialog: ReturnType<typeof vi.fn>;
    openRoomPage: ReturnType<typeof vi.fn>;
    needVerify: ReturnType<typeof vi.fn>;
  };
  let invite: ReturnType<typeof vi.spyOn>;
  const game = { id: '3001', type: 16 };
  beforeEach(() => {
    room = {
      showAllMatchGameDialog: vi.fn(async () => game),
      openRoomPage: vi.fn(async () => undefined),
      needVerify: vi.fn((code: number) => code === 20119),
    };
    ComponentManager.instance.components.set('room', room as never);
    invite = vi.spyOn(ChatMessageApi, 'sendGameInviteMsg');
  });
  // Answers are used up in the order they were queued, one for each invitation sent.
  const answer = (code: number, data: number | null = null) =>
    invite.mockResolvedValueOnce(new KPBaseResponse<number>(code, '房间忙', data));

  it('an unverified user only gets the verification link', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const { vm } = await open();
    await vm.onGameRoom();
    expect(jump).toHaveBeenCalledWith(userAuthLink);
    expect(room.showAllMatchGameDialog).not.toHaveBeenCalled();
  });

  it('does nothing while an invitation is under way; a closed picker frees the guard', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const { vm } = await open();
    // Set by hand to act as an invitation still running; the call must return before it opens the
    // picker.
    vm.gameRoomBusy = true;
    await vm.onGameRoom();
    expect(room.showAllMatchGameDialog).not.toHaveBeenCalled();
    vm.gameRoomBusy = false;
    // The picker resolves with undefined when it is closed without a choice. No invitation goes
    // out, and the guard must be released or the entry would stay blocked.
    room.showAllMatchGameDialog.mockResolvedValueOnce(undefined);
    await vm.onGameRoom();
    expect(invite).not.toHaveBeenCalled();
    expect(vm.gameRoomBusy).toBe(false);
  });

  it('35002 asks; "确定" sends again with force and opens the room', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => undefined as never);
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const { vm } = await open();
    answer(35002);
    answer(200, 1101);
    await vm.onGameRoom();
    // The arguments are the force flag, the game's id, the peer as a number and the game's type.
    // Only the flag differs in the second call.
    expect(invite.mock.calls[0]).toEqual([false, '3001', 108102, 16]);
    expect(dialog.mock.calls[0][1]?.content).toBe(liveRoomSwitchText);
    // Runs the first button's callback by hand, as the stubbed dialog is never tapped. The flush
    // then lets the forced invitation and the room opening finish.
    dialog.mock.calls[0][0].callback();
    await flush();
    expect(invite.mock.calls[1]).toEqual([true, '3001', 108102, 16]);
    // 1101 is the data of the second answer, so the room opened is the one the forced invitation
    // returned.
    expect(room.openRoomPage).toHaveBeenCalledWith('StartMicGameInvited', 1101, { forceDetail: true });
    expect(vm.gameRoomBusy).toBe(false);
  });

  it.each<[number, string]>([
    [90421, 'the cannot-create dialog'],
    [20119, 'the verification step'],
  ])('%i opens %s', async (code) => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const cannot = vi.spyOn(CanNotCreateRoomDialog, 'show').mockResolvedValue(undefined);
    const { vm } = await open();
    answer(code);
    await vm.onGameRoom();
    // The two codes exclude each other: 90421 opens the dialog without asking the room component,
    // and 20119 goes to the room component without the dialog. Neither opens a room.
    expect(cannot).toHaveBeenCalledTimes(code === 90421 ? 1 : 0);
    expect(room.needVerify).toHaveBeenCalledTimes(code === 90421 ? 0 : 1);
    expect(room.openRoomPage).not.toHaveBeenCalled();
  });
});
