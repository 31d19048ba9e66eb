// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineApi } from '@/pages/mine/net/MineApi';
import { EditInfoSecondLogic } from './EditInfoSecondLogic';

const reply = (code: number, message: string) => new KPBaseResponse(code, message, null);

function nicknamePage(nickname: string, askLeave?: () => Promise<boolean | undefined>) {
  const hooks = { close: vi.fn(), blur: vi.fn(), askLeave };
  return { logic: new EditInfoSecondLogic(nickname, hooks), hooks };
}

afterEach(() => vi.restoreAllMocks());

describe('the nickname counter', () => {
  it.each([
    ['the start counts code units', '小😀', null, '3/12', false],
    ['a typed emoji of several code units counts once', '小', '小👨‍👩‍👧', '2/12', true],
    ['typing back to the start is no change', '小', '小', '1/12', false],
    ['a thirteenth character is cut', '', '一二三四五六七八九十一二三', '12/12', true],
    ['a cleared field is a change', '小', '', '0/12', true],
  ])('%s', (_, start, typed, counter, canSave) => {
    const { logic } = nicknamePage(start);
    if (typed !== null) logic.onTextChanged(typed);
    expect([logic.lengthTip, logic.canSave]).toEqual([counter, canSave]);
  });
});

describe('saving the nickname', () => {
  it('sends empty text for a cleared field and closes with the record', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const save = vi.spyOn(MineApi, 'setNickname').mockResolvedValue(reply(200, 'success'));
    const { logic, hooks } = nicknamePage('小');
    logic.onTextChanged('');
    logic.onDone();
    logic.onDone();
    await vi.waitFor(() => expect(hooks.close).toHaveBeenCalled());
    expect(save.mock.calls).toEqual([['']]);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(hooks.close).toHaveBeenCalledWith({ needRefresh: true, type: 'nickname', content: '' });
  });

  it('does nothing on "完成" without a change', () => {
    const save = vi.spyOn(MineApi, 'setNickname');
    nicknamePage('小').logic.onDone();
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['unchanged: closes without asking', false, undefined, 'closed', 0],
    ['"退出": closes without a save', true, true, 'closed', 0],
    ['dismissed: stays', true, undefined, 'open', 0],
    ['"保存" with a refused save: stays with the toast', true, false, 'open', 1],
  ])('leaving %s', async (_, changed, answer, after, saves) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const save = vi.spyOn(MineApi, 'setNickname').mockResolvedValue(reply(20002, '昵称30天内只能修改2次'));
    const ask = vi.fn(async () => answer);
    const { logic, hooks } = nicknamePage('小', ask);
    if (changed) logic.onTextChanged('大');
    await logic.leave();
    expect(ask).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(hooks.close).toHaveBeenCalledTimes(after === 'closed' ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) expect(toast).toHaveBeenCalledWith('昵称30天内只能修改2次');
  });
});
