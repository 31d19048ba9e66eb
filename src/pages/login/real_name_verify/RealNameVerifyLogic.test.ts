/*
 * Runs the verification logic against an emptied local storage, with the network call and the
 * toast replaced by spies and the confirmation passed in as a plain function. The submit cases
 * fill both text controllers, await submit, then check what reached the API, the session and the
 * toast. The last case stands apart and checks the log redactor on the same number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SecretRedactor } from '@/net/utils/SecretRedactor';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineManager } from '@/pages/mine/MineManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { RealNameVerifyLogic } from './RealNameVerifyLogic';

beforeEach(async () => {
  // The verification comes through the mine component, as the app registers it at start.
  ComponentManager.instance.registerComponent('mine', MineManager.instance);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  defaultStore.container = new LocalStorageContainer(localStorage);
  // Emptied so that the masked number stored by the first case cannot reach the case that expects
  // an empty one.
  localStorage.clear();
  await defaultStore.container.open();
});
afterEach(() => {
  // The registry is a shared singleton, so the entry is taken out again after each case.
  ComponentManager.instance.components.delete('mine');
});

describe('RealNameVerifyLogic', () => {
  it('submits the upper-cased number, shows it in the confirmation and stores it only masked', async () => {
    const verify = vi.spyOn(MineApi, 'realNameVerify').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const confirm = vi.fn(async () => true);
    const shown: string[] = [];
    const logic = new RealNameVerifyLogic(confirm, (id) => void shown.push(id));
    logic.nameController.setText('张三');
    logic.idController.setText('11010119900307123x');
    await logic.submit();
    expect(confirm).toHaveBeenCalledWith('张三', '11010119900307123X');
    expect(verify).toHaveBeenCalledWith('11010119900307123X', '张三');
    expect(UserSession.realName).toBe(true);
    // Of the 18 characters the first three and last three stay readable, with 12 asterisks
    // between.
    expect(UserSession.idNum).toBe('110************23X');
    // The whole storage is serialised, so the full number would be found under whichever key it
    // was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain('11010119900307123X');
    expect(shown).toEqual(['11010119900307123X']);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('认证成功');
  });

  // Each row breaks one rule only: a one-character name with a full number, then a good name with
  // 17 digits.
  it.each([
    ['张', '11010119900307123X', '姓名不得少于2位'],
    ['张三', '11010119900307123', '身份证号码位数错误'],
  ])('refuses %s / %s', async (name, id, toast) => {
    const verify = vi.spyOn(MineApi, 'realNameVerify');
    const logic = new RealNameVerifyLogic(
      async () => true,
      () => undefined,
    );
    logic.nameController.setText(name);
    logic.idController.setText(id);
    await logic.submit();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    expect(verify).not.toHaveBeenCalled();
  });

  it('changes nothing when the check does not pass', async () => {
    // The request itself succeeds but its data is false, so submit returns silently, before the
    // session is touched.
    vi.spyOn(MineApi, 'realNameVerify').mockResolvedValue(new KPBaseResponse(200, 'ok', false));
    const logic = new RealNameVerifyLogic(
      async () => true,
      () => undefined,
    );
    logic.nameController.setText('张三');
    logic.idController.setText('11010119900307123X');
    await logic.submit();
    expect(UserSession.idNum).toBe('');
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });

  it('redacts the number from log lines', () => {
    const line = SecretRedactor.text(
      '{"userName":"张三","idCardNo":"11010119900307123X","idNum":"11010119900307123X"}',
    );
    expect(line).not.toContain('11010119900307123X');
  });
});
