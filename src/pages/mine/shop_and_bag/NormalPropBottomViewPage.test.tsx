import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NormalPropSheet } from './NormalPropBottomViewPage';

const renamePath = '/api-user/ornament/useRenameCard';
let sent: SentRequest[];
let replies: Map<string, KPBaseResponse>;

beforeEach(() => {
  ({ sent, replies } = scriptRequests());
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockReturnValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a second tap while a rename card is being used uses no second card', async () => {
  replies.set(renamePath, new KPBaseResponse(400, '网络繁忙', null));
  const view = render(
    <NormalPropSheet entity={NormalPropEntity.fromJson({ name: '改名卡', mainType: 2, remainCount: 2 })} />,
  );
  expect(view.getByText('改名卡 * 2')).toBeTruthy();
  const button = view.getByText('使用改名卡');
  await act(async () => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
  expect(sent.filter((s) => s.url === renamePath)).toHaveLength(1);
  // A refusal leaves the sheet open, and the card can be tried again.
  await act(async () => fireEvent.click(button));
  expect(sent.filter((s) => s.url === renamePath)).toHaveLength(2);
});
