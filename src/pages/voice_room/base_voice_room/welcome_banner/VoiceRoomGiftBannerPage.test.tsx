import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { VoiceRoomBannerView } from './VoiceRoomBannerView';
import { VoiceRoomGiftBannerPage, receiveGiftUsersText } from './VoiceRoomGiftBannerPage';

afterEach(cleanup);

const receivers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userId: i + 1,
    nickname: `麦${i + 1}`,
    headImgUrl: '',
    giftValue: '1',
  }));

describe('the receivers of a gift banner', () => {
  it.each([
    [0, ''],
    [1, '麦1'],
    [8, '麦上8人'],
    [9, '麦上全员'],
    [10, '麦上10人'],
  ])('%d receivers read "%s"', (n, text) => {
    expect(receiveGiftUsersText(RoomMessageGiftEntity.fromJson({ receiverUsers: receivers(n) }))).toBe(text);
  });

  it('no gift reads empty, and the banner names the sender and "送给"', () => {
    expect(receiveGiftUsersText(undefined)).toBe('');
    const { container } = render(
      <VoiceRoomGiftBannerPage
        gift={RoomMessageGiftEntity.fromJson({ nickname: '阿远', receiverUsers: receivers(1) })}
      />,
    );
    expect(container.querySelector('[data-kelpo="gift-banner-sender"]')?.textContent).toBe('阿远');
    expect(container.querySelector('[data-kelpo="gift-banner-receivers"]')?.textContent).toBe('送给 麦1');
  });
});

describe('the decorated welcome banner', () => {
  it('without a suffix or colour reads the nickname, a space and "来啦" in the colour of 0x490929', () => {
    const { container } = render(
      <VoiceRoomBannerView message={RoomMessageEntity.fromJson({ nickname: '阿远', welcomeVersion: 3 })} />,
    );
    const content = container.querySelector<HTMLElement>('[data-kelpo="welcome-banner-content"]');
    expect(content?.textContent).toBe('阿远 来啦');
    expect(content?.style.color).toBe('#490929');
  });
});
