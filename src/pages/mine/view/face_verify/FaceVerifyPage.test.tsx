import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { swipeChancesLoaded } from '@/app/component/findSwipeChances';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { faceVerifyButtonOf, faceVerifyTitleOf } from './faceVerifyButton';
import { FaceVerifyLogic } from './FaceVerifyLogic';
import { FaceVerifyPage } from './FaceVerifyPage';

const nav = KelpoNavigator.instance;

describe('the main button', () => {
  const replace = { label: '更换头像完成认证', accent: true, tap: 'replaceAvatar' };
  it.each([
    // Only a real-photo avatar (type 1) can be compared; any other, or no swipe tab, asks for a new one.
    ...[2, 3, undefined].flatMap((type) =>
      [0, 1, 2].flatMap((state) =>
        [true, false].map((isMe) => [type, state, isMe, { ...replace, arrow: state !== 1 }] as const),
      ),
    ),
    [1, 0, true, { label: '立即认证', accent: true, arrow: true, tap: 'agreement' }],
    [1, 0, false, { label: '我也去认证', accent: true, arrow: true, tap: 'agreement' }],
    [1, 2, true, { label: '认证失败，重新认证', accent: true, arrow: true, tap: 'retry' }],
    [1, 2, false, { label: '认证失败，重新认证', accent: true, arrow: true, tap: 'retry' }],
    [1, 1, true, { label: '好的', accent: false, arrow: false, tap: 'close' }],
    [1, 1, false, { label: '好的', accent: false, arrow: false, tap: 'close' }],
  ] as const)('avatar type %s, face state %s, own %s', (type, state, isMe, button) => {
    expect(faceVerifyButtonOf(type, state, isMe)).toEqual(button);
  });

  it.each([
    [true, 0, '真实头像认证，立享3重特权'],
    [true, 2, '真实头像认证，立享3重特权'],
    [true, 1, '我已认证真实头像'],
    [false, 0, 'Ta已认证为本人哦~'],
    [false, 1, 'Ta已认证为本人哦~'],
  ])('the title when own is %s and the face state %s', (isMe, state, title) => {
    expect(faceVerifyTitleOf(isMe, state)).toBe(title);
  });
});

describe('the sheet', () => {
  let track: MockInstance<typeof DotUtil.track>;
  let capture: MockInstance<() => Promise<void>>;

  beforeEach(() => {
    defaultStore.container = new LocalStorageContainer(null);
    nav.reset();
    LogicRegistry.reset();
    render(<KelpoApp home={() => null} />);
    track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    capture = vi.spyOn(FaceVerifyLogic.prototype, 'faceVerify').mockResolvedValue(undefined);
  });
  afterEach(() => {
    cleanup();
    nav.reset();
    swipeChancesLoaded(() => undefined);
    vi.restoreAllMocks();
  });

  async function open(avatarType: number | undefined, faceState: number, isEditInfo = false) {
    swipeChancesLoaded(() =>
      avatarType === undefined
        ? undefined
        : { onRefreshTimeDown: () => undefined, showSwipeExposureTest: false, headImgType: avatarType },
    );
    UserSession.faceVerifyType = faceState;
    act(
      () =>
        void FaceVerifyPage.show({ headImage: 'images/mine/userInfo_detail_placeholder.webp', isEditInfo }),
    );
    await screen.findByText('增加喜欢次数');
  }

  const stackNames = () => nav.stack.map((e) => e.name);

  it.each([
    ['from the edit page only closes', true, ['/splash']],
    ['elsewhere closes and opens the edit page', false, ['/splash', '/EditUserinfoPage']],
  ])('"更换头像完成认证" %s', async (_name, isEditInfo, stack) => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await open(2, 0, isEditInfo);
    fireEvent.click(screen.getByRole('button', { name: '更换头像完成认证' }));
    await waitFor(() => expect(screen.queryByText('增加喜欢次数')).toBeNull());
    expect(track).toHaveBeenCalledWith('photo_certify_immediately');
    expect([stackNames()[0], ...push.mock.calls.map(([name]) => `/${name}`)]).toEqual(stack);
  });

  it('a failed state goes straight to the capture, without the consent', async () => {
    await open(1, 2);
    fireEvent.click(screen.getByRole('button', { name: '认证失败，重新认证' }));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('真实头像认证', { exact: true })).toBeNull();
  });

  it.each([
    ['同意并继续', 'photo_certify_agree', 1],
    ['不同意', 'photo_certify_disagree', 0],
  ])('the consent: "%s" tracks %s and captures %s times', async (button, event, captures) => {
    await open(1, 0);
    fireEvent.click(screen.getByRole('button', { name: '立即认证' }));
    await screen.findByText('真实头像认证', { exact: true });
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('真实头像认证', { exact: true })).toBeNull());
    expect(track.mock.calls.map(([name]) => name)).toEqual(['photo_certify_immediately', event]);
    expect(capture).toHaveBeenCalledTimes(captures);
    expect(screen.getByText('增加喜欢次数')).toBeTruthy();
  });

  it('the consent\'s link opens the agreement page, whose "同意并继续" captures and closes it', async () => {
    await open(1, 0);
    fireEvent.click(screen.getByRole('button', { name: '立即认证' }));
    fireEvent.click(await screen.findByText('真实头像认证协议'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/FaceAgreementPage'));
    const page = document.querySelector('[data-page="FaceAgreementPage"] iframe');
    expect(page?.getAttribute('src')).toMatch(/\/html\/app\/permission_specification\.html$/);
    fireEvent.click(screen.getAllByRole('button', { name: '同意并继续' }).at(-1)!);
    expect(capture).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/FaceVerifyPage'));
  });

  it('"好的" of a verified user only closes', async () => {
    await open(1, 1);
    expect(screen.getByText('我已认证真实头像')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(screen.queryByText('增加喜欢次数')).toBeNull());
    expect(capture).not.toHaveBeenCalled();
  });
});
