// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '../net/MineApi';
import { RealNameLogic } from './RealNameLogic';

const reply = (code: number, data: unknown, message = '') => new KPBaseResponse(code, message, data);
const idNum = '11010119900307123X';

let toast: MockInstance<typeof CommonLoading.showToast>;
let verify: MockInstance<typeof MineApi.realNameVerify>;

/**
 * Builds a logic without rendering the dialog: spies stand in for the two callbacks the card would
 * set. onInit runs before the texts are set, so the reaction is already watching and updates
 * filled with each change.
 */
function logicWith(name: string, id: string) {
  const logic = new RealNameLogic();
  logic.onInit();
  logic.close = vi.fn();
  logic.unfocus = vi.fn();
  logic.nameController.setText(name);
  logic.idController.setText(id);
  return logic;
}

beforeEach(() => {
  // The session is shared by the tests, and the failure cases expect realName false and an empty
  // number, so each test starts with a new store container.
  defaultStore.container = new LocalStorageContainer(null);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  verify = vi.spyOn(MineApi, 'realNameVerify').mockResolvedValue(reply(200, true));
});
afterEach(() => vi.restoreAllMocks());

describe('the real-name dialog', () => {
  it.each([
    ['both empty', '', '', false],
    ['a name only', '张三', '', false],
    ['a number only', '', '1', false],
    ['both', '张', '1', true],
  ])('%s: filled %s', (_name, name, id, filled) => {
    // MobX runs the reaction synchronously after a change, so filled can be read at once. One
    // character per field is enough for it, although submit would refuse such input.
    expect(logicWith(name, id).filled).toBe(filled);
  });

  it.each([
    ['a one-character name', '张', idNum, '姓名不得少于2位'],
    ['a name of one emoji', '😀', idNum, '姓名不得少于2位'],
    ['a 17-character number', '张三', idNum.slice(0, 17), '身份证号长度不得小于18位哟～'],
  ])('%s is refused here, and nothing is sent', async (_name, name, id, message) => {
    const logic = logicWith(name, id);
    await logic.submit();
    // Comparing the whole list of calls also catches a second toast. The emoji is two UTF-16 units
    // but one code point, so it counts as one character and falls short of 2.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a verified name keeps only the masked number, toasts and closes with true', async () => {
    const logic = logicWith('张三', idNum);
    await logic.submit();
    expect(verify).toHaveBeenCalledWith(idNum, '张三');
    expect(logic.unfocus).toHaveBeenCalled();
    // The logic assigns the full number, and the session gives back its first 3 digits, 12 stars
    // and its last 3 characters, 18 in all.
    expect([UserSession.realName, UserSession.idNum]).toEqual([true, '110************23X']);
    expect(toast.mock.calls).toEqual([['实名认证成功']]);
    expect(logic.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a success whose data is not true changes and shows nothing', reply(200, false), []],
    [
      'a refusal shows its message and keeps the input',
      reply(20002, null, '姓名与身份证号不匹配'),
      [['姓名与身份证号不匹配']],
    ],
  ])('%s', async (_name, answer, toasts) => {
    // Replaces the successful reply that beforeEach set up.
    verify.mockResolvedValue(answer);
    const logic = logicWith('张三', idNum);
    await logic.submit();
    expect(toast.mock.calls).toEqual(toasts);
    // The session is untouched and the number is still in its field, so the user can correct it
    // and submit again.
    expect([UserSession.realName, UserSession.idNum, logic.idController.text]).toEqual([false, '', idNum]);
    expect(logic.close).not.toHaveBeenCalled();
  });
});
