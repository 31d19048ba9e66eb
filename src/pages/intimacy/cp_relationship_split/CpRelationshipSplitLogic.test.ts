// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GiftManager } from '@/gift/GiftManager';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { IntimacyBottomPage } from '../IntimacyBottomPage';
import { IntimacyApi } from '../net/IntimacyApi';
import { applicationRefusal, CpRelationshipSplitLogic, readWholeNumber } from './CpRelationshipSplitLogic';

const house = (changes: Record<string, unknown> = {}) =>
  CpLittleHouseEntity.fromJson({
    userId: 154601,
    friendUserId: 154602,
    cpId: 15461,
    friendRelationType: 1,
    ...changes,
  });

const charge = vi.fn<(from: string, caps: number) => Promise<void>>();

function withBalance(text: string): void {
  const caps = new CapsLogic(null);
  caps.balanceText = text;
  signedInCaps.hold(caps);
}

beforeEach(async () => {
  await UserSession.saveUserId('154601');
  vi.spyOn(CapsLogic.prototype, 'onRefreshCaps').mockResolvedValue();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation((name) =>
    name === 'gift'
      ? Object.assign(Object.create(GiftManager.prototype) as AbsGiftComponent, {
          showChargeCapDialog: charge,
        })
      : null,
  );
  charge.mockReset().mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('the break-up application', () => {
  it.each([
    ['a 9-character reason', 9, '10', '认真填写您的解除理由，不得少于10个字哦~'],
    ['a short reason before an empty fee', 3, '', '认真填写您的解除理由，不得少于10个字哦~'],
    ['an empty fee', 10, '', '请输入解除关系费，最少10瓶盖'],
    ['a digit string too long for a whole number', 10, '99999999999999999999', '请输入正确的瓶盖数'],
    ['a negative fee', 10, '-5', '请输入正确的瓶盖数'],
    ['a fee of 9', 10, '9', '最低需要10瓶盖作为解除关系费用'],
    ['a fee of 10000000', 10, '10000000', '解除关系费用不得大于9999999'],
    ['10 characters and 10 caps', 10, '10', undefined],
    ['a fee of 9999999', 300, '9999999', undefined],
  ])('%s', (_, length, fee, refusal) => {
    expect(applicationRefusal(length, fee)).toBe(refusal);
  });

  it.each([
    ['123', 123],
    ['+7', 7],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('%j as a whole number', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  it('every character counts, blanks included', () => {
    const logic = new CpRelationshipSplitLogic(house(), 154602, true);
    logic.onDivorceReasonChanged('  两个空格也算  ');
    expect(logic.reasonLength).toBe(10);
    logic.onFeeChanged('1a2');
    expect(logic.feeText).toBe('12');
  });

  it.each([
    ['equal to the balance confirms', '100', '100', false],
    ['one cap more opens the charge sheet', '100', '101', true],
    ['without a balance any fee opens it', '', '10', true],
    ['an unreadable balance reads as 0', 'abc', '10', true],
  ])('a fee %s', async (_, balance, fee, charged) => {
    if (balance !== '') withBalance(balance);
    const confirm = vi.spyOn(KelpoDialog, 'showSplitCpDialog').mockResolvedValue(undefined);
    const logic = new CpRelationshipSplitLogic(house(), 154602, true);
    logic.onDivorceReasonChanged('一二三四五六七八九十');
    await logic.ensureSplit(fee, false);
    expect(charge.mock.calls).toEqual(charged ? [['chat_page', Number(fee)]] : []);
    expect(confirm).toHaveBeenCalledTimes(charged ? 0 : 1);
  });

  it('"我再想想" keeps both inputs; an accepted application closes the dialog, then the sheet', async () => {
    withBalance('2000');
    const closeSheet = vi.fn();
    const navigator = new KelpoNavigator();
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
    const logic = new CpRelationshipSplitLogic(house(), 154602, true, closeSheet, navigator);
    logic.onDivorceReasonChanged('我们真的不太合适了吧');
    logic.onFeeChanged('10');
    const confirm = vi.spyOn(KelpoDialog, 'showSplitCpDialog').mockResolvedValueOnce(undefined);
    await logic.ensureSplit(logic.feeText, false);
    expect([logic.reasonText, logic.feeText, closeSheet.mock.calls.length]).toEqual([
      '我们真的不太合适了吧',
      '10',
      0,
    ]);

    const abort = vi
      .spyOn(IntimacyApi, 'abortCpRelation')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    confirm.mockImplementationOnce(async (_isCp, onConfirm) => {
      onConfirm();
      await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      return true;
    });
    await logic.ensureSplit(logic.feeText, false);
    expect(abort).toHaveBeenCalledWith('10', '我们真的不太合适了吧', 154602);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请成功');
    expect(closeSheet).toHaveBeenCalledWith(true);
  });

  it('a refused application: toast the server message at the bottom; the dialog stays up', async () => {
    const navigator = new KelpoNavigator();
    const pop = vi.spyOn(navigator, 'pop');
    vi.spyOn(IntimacyApi, 'abortCpRelation').mockResolvedValue(
      new KPBaseResponse(60202, '对方已有解除申请', false),
    );
    const logic = new CpRelationshipSplitLogic(house(), 154602, true, () => undefined, navigator);
    await logic.splitCpRelationShip('我们真的不太合适了吧', '10');
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([
      ['对方已有解除申请', { position: 'bottom' }],
    ]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the checks before it toast in the centre', async () => {
    const logic = new CpRelationshipSplitLogic(house(), 154602, true);
    logic.onDivorceReasonChanged('太短');
    await logic.ensureSplit('10', false);
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([
      ['认真填写您的解除理由，不得少于10个字哦~'],
    ]);
  });
});

describe('the forced break-up', () => {
  it.each([
    ['a cost equal to the balance is paid', '300', '300', 1, 0],
    ['one cap more opens the charge sheet', '300', '301', 0, 1],
    ['a cost that is not a whole number leaves it to the service', '0', '12.5', 1, 0],
  ])('%s', async (_, balance, cost, dissolved, charged) => {
    withBalance(balance);
    const dissolve = vi
      .spyOn(IntimacyApi, 'dissolveRelation')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const navigator = new KelpoNavigator();
    const popUntil = vi.spyOn(navigator, 'popUntil').mockImplementation(() => undefined);
    const logic = new CpRelationshipSplitLogic(
      house({ cpCost: cost }),
      154602,
      true,
      () => undefined,
      navigator,
    );
    await logic.ensureSplit(cost, true);
    expect([dissolve.mock.calls.length, charge.mock.calls.length, popUntil.mock.calls.length]).toEqual([
      dissolved,
      charged,
      dissolved,
    ]);
  });

  it('a refused dissolution: toast the server message at the bottom; the sheet stays', async () => {
    withBalance('1000');
    vi.spyOn(IntimacyApi, 'dissolveRelation').mockResolvedValue(
      new KPBaseResponse(60201, '瓶盖不足，请先充值', null),
    );
    const navigator = new KelpoNavigator();
    const popUntil = vi.spyOn(navigator, 'popUntil');
    await new CpRelationshipSplitLogic(house(), 154602, true, () => undefined, navigator).ensureSplit(
      '300',
      true,
    );
    expect(vi.mocked(CommonLoading.showToast).mock.calls).toEqual([
      ['瓶盖不足，请先充值', { position: 'bottom' }],
    ]);
    expect(popUntil).not.toHaveBeenCalled();
  });
});

describe('the level chip', () => {
  it.each([
    ['a member opens the intimacy sheet with the other', house(), 1],
    ['someone else opens nothing', house({ userId: 1, friendUserId: 2 }), 0],
  ])('%s', (_, record, opened) => {
    const sheet = vi.spyOn(IntimacyBottomPage, 'show').mockResolvedValue(undefined);
    new CpRelationshipSplitLogic(record, 154602, true).toIntimacy();
    expect(sheet.mock.calls).toEqual(opened ? [[154602, 'cpHome']] : []);
  });
});
