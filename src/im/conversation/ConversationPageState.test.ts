// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '@/app/AppManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { MessagePageType } from '@/app/navigation/HomeTabType';
import { ConversationPageState } from './ConversationPageState';
import { ImApi } from './net/ImApi';
import { ComponentManager } from '@/app/component/ComponentManager';

// Features reach the app component through the registry, which the app's start fills.
if (!ComponentManager.instance.get('app'))
  ComponentManager.instance.registerComponent('app', AppManager.instance);

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const made: ConversationPageState[] = [];

async function page(flashChatOpen: boolean, cpApplicants: unknown[] = []): Promise<ConversationPageState> {
  vi.spyOn(ImApi, 'getCpApplyUserIdList').mockResolvedValue(ok(cpApplicants));
  vi.spyOn(ImApi, 'getAllIntimacyLevels').mockResolvedValue(ok({ '7': { intimacyLevel: 3, isCp: false } }));
  const state = new ConversationPageState(undefined, flashChatOpen);
  made.push(state);
  state.init();
  await settle();
  return state;
}

const cpNotice = (map: Record<string, unknown>) => IntimacyManager.instance.updateCpInviteStatusData(map);
const intimacyNotice = (map: Record<string, unknown>) => IntimacyManager.instance.updateIntimacyData(map);

beforeEach(() => {
  LogicRegistry.reset();
  AppManager.messagePageReady = false;
  AppManager.pendingMessageChildIndex = MessagePageType.chat;
  IntimacyManager.intimacyNoticeList = [];
  IntimacyManager.cpInviteNoticeList = [];
});

afterEach(() => {
  for (const state of made.splice(0)) state.dispose();
  vi.restoreAllMocks();
});

describe('ConversationPageState tabs', () => {
  it.each<[string, boolean, MessagePageType[], number]>([
    ['flash chat open', true, ['chat', 'quickChat'], 1],
    ['flash chat closed', false, ['chat'], 0],
  ])('a "quickChat" asked for before the page, with %s, opens tab %#', async (_, open, types, index) => {
    AppManager.pendingMessageChildIndex = 'quickChat';
    const state = await page(open);
    expect(state.pageTypes).toEqual(types);
    expect(state.currentIndex).toBe(index);
    expect(AppManager.messagePageReady).toBe(true);
  });

  it('each switch to quick chat is tracked, and the room component hears the sub-tab; a jump follows the stream', async () => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
    const state = await page(true);
    state.selectIndex(1);
    state.selectIndex(1);
    state.selectIndex(0);
    state.selectIndex(1);
    expect(track.mock.calls).toEqual([
      ['quick_chat_show', { entrance: 'chat' }],
      ['quick_chat_show', { entrance: 'chat' }],
    ]);
    AppManager.instance.handleJumpToMessagePageWithChildIndex('chat');
    expect(state.currentType).toBe('chat');
  });

  it('loads the intimacy map and the CP applicants', async () => {
    const state = await page(false, [3, '4']);
    expect(state.intimacyMap).toEqual({ '7': { intimacyLevel: 3, isCp: false } });
    expect(state.cpApplyUserIds).toEqual([3, 4]);
  });
});

describe('ConversationPageState notices', () => {
  it('a CP invitation twice lists the friend twice; a rejection removes one', async () => {
    const state = await page(false);
    cpNotice({ friendId: 9, invite: true });
    cpNotice({ friendId: 9, invite: true });
    expect(state.cpApplyUserIds).toEqual([9, 9]);
    cpNotice({ friendId: 9, reject: true });
    expect(state.cpApplyUserIds).toEqual([9]);
    cpNotice({ invite: true });
    expect(state.cpApplyUserIds).toEqual([9, 0]);
  });

  it.each<[string, Record<string, unknown>, number[], boolean]>([
    ['a relationship', { isRelationShip: true }, [], true],
    ['a CP', { isCp: true }, [], true],
    ['a plain level', {}, [9], false],
  ])(
    "an intimacy notice of %s sets the level and clears the friend's invitation when related",
    async (_, extra, left, isCp) => {
      const state = await page(false, [9]);
      intimacyNotice({ friendId: 9, newLevel: 4, ...extra });
      expect(state.intimacyMap['9']).toEqual({ intimacyLevel: 4, isCp });
      expect(state.cpApplyUserIds).toEqual(left);
    },
  );

  it('once the page is gone, its listeners stay and change nothing', async () => {
    const state = await page(false);
    state.dispose();
    cpNotice({ friendId: 9, invite: true });
    expect(IntimacyManager.cpInviteNoticeList).toHaveLength(1);
    expect(state.cpApplyUserIds).toEqual([]);
  });
});
