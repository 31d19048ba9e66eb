import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceDetectApi } from './VoiceDetectApi';
import { VoiceDetectCardEditor } from './VoiceDetectCardEditDialog';
import { VoiceDetectCardSelectUserList } from './VoiceDetectCardSelectUserSheet';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('1121301');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the voice card editor', () => {
  it('without a target shows the default avatar alone and refuses to send', () => {
    const { container } = render(
      <VoiceDetectCardEditor target={{ userId: 0, avatar: '', nickname: '' }} isFriend={false} />,
    );
    expect(container.querySelector('[data-kelpo="voice-card-default-avatar"]')).not.toBeNull();
    expect(container.querySelector('[data-kelpo="voice-card-target-name"]')).toBeNull();
    expect(container.querySelector('[data-kelpo="voice-card-friend-badge"]')).toBeNull();
    expect(screen.queryByText('切换')).toBeNull();
    fireEvent.click(screen.getByText('发送给TA'));
    expect(toasts).toEqual(['请先成为好友，才能发送给TA']);
  });

  it.each<[string, number, string]>([
    ['声音评价', 12, '请输入（限12个字内）'],
    ['主音色', 10, '请输入'],
    ['声音价值', 10, '请输入'],
  ])('the field %s takes %d characters, an emoji counted once', (label, limit, placeholder) => {
    vi.spyOn(VoiceDetectApi, 'isFriend').mockResolvedValue(new KPBaseResponse(200, '', {}));
    render(
      <VoiceDetectCardEditor target={{ userId: 1121302, avatar: '', nickname: '晚风知我意' }} isFriend />,
    );
    const input = screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
    expect(input.placeholder).toBe(placeholder);
    fireEvent.change(input, { target: { value: '🎤'.repeat(limit + 3) } });
    expect(Array.from(input.value)).toHaveLength(limit);
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });

  it('shows a target with its friendship and the switch button', () => {
    render(
      <VoiceDetectCardEditor target={{ userId: 1121302, avatar: '', nickname: '晚风知我意' }} isFriend />,
    );
    expect(screen.getByText('晚风知我意')).toBeTruthy();
    expect(screen.getByText('好友')).toBeTruthy();
    expect(screen.getByText('切换')).toBeTruthy();
    expect(screen.getByRole('switch', { name: '声鉴师署名' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('the seated-user picker', () => {
  it('says so when nobody else is seated', () => {
    vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue(undefined);
    render(<VoiceDetectCardSelectUserList />);
    expect(screen.getByText('麦上暂无其他用户')).toBeTruthy();
  });

  it('refuses a non-friend with a toast and stays', async () => {
    const micList = [
      MicSeatEntity.fromJson({ index: 0, userInfo: { userId: 1121301, nickname: '声鉴师阿音' } }),
      MicSeatEntity.fromJson({ index: 2, userInfo: { userId: 1121303, nickname: '北岛以北' } }),
    ];
    vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue({
      roomInfo: { micList },
    } as unknown as VoiceRoomLogic);
    vi.spyOn(VoiceDetectApi, 'isFriend').mockResolvedValue(new KPBaseResponse(200, '', {}));
    render(<VoiceDetectCardSelectUserList />);
    expect(screen.queryByText('声鉴师阿音')).toBeNull();
    expect(screen.getByText('2号麦')).toBeTruthy();
    fireEvent.click(screen.getByText('北岛以北'));
    expect(toasts).toEqual(['你们还不是好友,请先成为好友!']);
    expect(screen.getByText('切换麦上用户')).toBeTruthy();
  });
});

describe('the voice appraiser calls', () => {
  it('send the ids as a JSON array of decimal texts, and the card texts with the signature flag', async () => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, '', null));
    await VoiceDetectApi.isFriend(1121301, [1121302, 1121303]);
    await VoiceDetectApi.sendCard(1905, 1121302, { main: '少年音' }, false);
    expect(post.mock.calls).toEqual([
      ['/go/klp/friend/isFriend', { uid: '1121301', uids: '["1121302","1121303"]' }],
      [
        '/go/klp/roomvoice/sendCard',
        { room_id: '1905', target: '1121302', main: '少年音', signature: false },
      ],
    ]);
  });
});
