import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { VoiceRoomBannerView, welcomeBannerTextColor } from './VoiceRoomBannerView';

afterEach(cleanup);

const welcome = (extra: Record<string, unknown>) =>
  RoomMessageEntity.fromJson({ msgType: 'welcome', nickname: '阿远', honorLevel: 3, ...extra });

describe('VoiceRoomBannerView', () => {
  it('reads the nickname, a space and "来啦" in the colour of 0x490929 when the message names neither', () => {
    const message = welcome({});
    const { container } = render(<VoiceRoomBannerView message={message} />);
    const content = container.querySelector<HTMLElement>('[data-kelpo="welcome-banner-content"]')!;
    expect(content.textContent).toBe('阿远 来啦');
    expect(welcomeBannerTextColor(message)).toBe(
      welcomeBannerTextColor(welcome({ welcomeTextColor: '0x490929' })),
    );
  });

  it('uses its own wording and colour when it has them', () => {
    const message = welcome({ welcomeSuffix: '驾到', welcomeTextColor: '0xFFFFE08A', welcomeVersion: 3 });
    const { container } = render(<VoiceRoomBannerView message={message} />);
    expect(container.querySelector('[data-kelpo="welcome-banner-content"]')?.textContent).toBe('阿远 驾到');
    expect(container.querySelector('[data-kelpo="welcome-banner-view"]')?.getAttribute('data-version')).toBe(
      '3',
    );
    expect(welcomeBannerTextColor(message)).not.toBe(welcomeBannerTextColor(welcome({})));
  });
});
