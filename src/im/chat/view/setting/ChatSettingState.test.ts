/*
 * Tests the settings state without drawing anything. Each case builds a state over a real logic
 * object with a few fields overridden, calls one of its methods, and checks the sheet, store or
 * callback it reached. The dialogs and the conversation store are replaced by spies, so their
 * answers steer the branch under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { RemarkNameDialog } from '@/uikit/dialog/RemarkNameDialog';
import { ConversationRepo } from '@/im/conversation/ConversationRepo';
import { ChatPageLogic } from '../../ChatPageLogic';
import { ChatSettingState } from './ChatSettingState';
import { ChatSettingType } from './ChatSettingType';

/**
 * Recreated before each test so that call counts start from zero. The keys mirror the callbacks
 * the state expects.
 */
let callbacks: Record<
  'onAddToBlackList' | 'onDeleteFriend' | 'onDeleteHistory' | 'onConfigChanged',
  () => void
>;

beforeEach(() => {
  callbacks = {
    onAddToBlackList: vi.fn(),
    onDeleteFriend: vi.fn(),
    onDeleteHistory: vi.fn(),
    onConfigChanged: vi.fn(),
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The session id is the text form of the user id, because the state parses the friend's id out of
 * it.
 */
const stateWith = (values: Partial<ChatPageLogic>) => {
  const logic = Object.assign(new ChatPageLogic(108502), values);
  return new ChatSettingState(logic, '108502', callbacks);
};

describe('the remark row', () => {
  // With the unlocking level at 3, a buff of 2 lies strictly between 0 and 3 and gets the cap
  // sheet. Both 0 and 3 fall outside that range and get the purchase sheet.
  it.each<[string, number, 'buff' | 'cap']>([
    ['no buff', 0, 'buff'],
    ['a buff below the level', 2, 'cap'],
    ['a buff at the level', 3, 'buff'],
  ])('locked at level 3 with %s opens the %s sheet', async (_, own, sheet) => {
    const buff = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
    const cap = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
    const state = stateWith({ enableRemark: false, remarkMinBuffLevel: 3, selfBuffLevel: own });
    expect(state.remarkValue).toBe('BUFF3解锁');
    await state.clickItem(ChatSettingType.remark);
    if (sheet === 'buff') {
      expect(buff).toHaveBeenCalledWith(false, 8, 'chat_remark_name');
      expect(cap).not.toHaveBeenCalled();
      // The configuration is read again once the sheet has closed.
      expect(callbacks.onConfigChanged).toHaveBeenCalledTimes(1);
    } else {
      // The callback is handed over for the sheet to call after a recharge. The spy never calls
      // it, so the reload count stays at zero here.
      expect(cap).toHaveBeenCalledWith('chat_remark_name', { onRecharge: callbacks.onConfigChanged });
      expect(buff).not.toHaveBeenCalled();
      expect(callbacks.onConfigChanged).not.toHaveBeenCalled();
    }
  });

  // Only a truthy answer of the dialog reloads; undefined is treated like false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('an open remark edits the nickname; a save (%s) reloads %s times', async (saved, reloads) => {
    const show = vi.spyOn(RemarkNameDialog, 'show').mockResolvedValue(saved);
    const state = stateWith({ enableRemark: true, nickName: '北辰' });
    expect(state.remarkValue).toBe('');
    await state.clickItem(ChatSettingType.remark);
    // The number 108502 comes from parsing the session id "108502".
    expect(show).toHaveBeenCalledWith(108502, '北辰');
    expect(callbacks.onConfigChanged).toHaveBeenCalledTimes(reloads);
  });
});

describe('the pin switch', () => {
  // Run with both stored values, since true differs from the state's initial false and would be
  // written back if the reaction started before the value was loaded.
  it.each([true, false])(
    'opens with the stored value %s and writes nothing until it changes',
    async (stored) => {
      vi.spyOn(ConversationRepo, 'isStickTop').mockResolvedValue(stored);
      const add = vi.spyOn(ConversationRepo, 'addStickTop').mockResolvedValue(undefined);
      const remove = vi.spyOn(ConversationRepo, 'removeStickTop').mockResolvedValue(true);
      const state = stateWith({});
      await state.initState();
      expect(state.pinned).toBe(stored);
      expect([add.mock.calls.length, remove.mock.calls.length]).toEqual([0, 0]);
      // Two opposite changes, so each run pins once and unpins once whichever value was stored:
      // from true it unpins first, from false it pins first.
      state.setPinned(!stored);
      state.setPinned(stored);
      expect(add).toHaveBeenCalledWith('108502', 'p2p');
      expect(remove).toHaveBeenCalledWith('108502', 'p2p');
      state.dispose();
      // A change after disposal still sets the field but reaches no store, so the total stays at
      // the two writes made above.
      state.setPinned(!stored);
      expect(add.mock.calls.length + remove.mock.calls.length).toBe(2);
    },
  );
});

describe('the banner and the other rows', () => {
  // The first two rows show that the close-relation flag has no effect once the CP flag is set.
  it.each<[boolean, boolean, string]>([
    [true, true, 'cp'],
    [true, false, 'cp'],
    [false, true, 'intimacy'],
    [false, false, 'apply'],
  ])('CP %s and close relation %s show the %s banner', (isCp, isRelationShip, banner) => {
    expect(stateWith({ isCp, isRelationShip }).banner).toBe(banner);
  });

  it.each<[ChatSettingType, keyof typeof callbacks]>([
    [ChatSettingType.deleteHistory, 'onDeleteHistory'],
    [ChatSettingType.addToBlackList, 'onAddToBlackList'],
  ])('%s calls the chat page back', async (type, callback) => {
    await stateWith({}).clickItem(type);
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  });
});
