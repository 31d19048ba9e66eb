import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomWelcomeBannerItem, welcomeColorConfig, welcomePillLook } from './RoomWelcomeBannerItem';

afterEach(cleanup);

const welcome = (json: Record<string, unknown>) =>
  RoomMessageEntity.fromJson({ msgType: 'welcome', ...json });

describe('the pill colours by honour level', () => {
  it.each([
    [undefined, 0xe6767676, 0x335b5b5b, 0x33292929],
    [-3, 0xe6767676, 0x335b5b5b, 0x33292929],
    [0, 0xe6767676, 0x335b5b5b, 0x33292929],
    [5, 0xe634b9a5, 0x332dbcde, 0x33072830],
    [6, 0xe62dbcdf, 0x334177ea, 0x33072830],
    [60, 0xe6ff6f1f, 0x33ee9824, 0x334f220a],
    [61, 0xe6ef9924, 0x33ffe000, 0x33432311],
  ])('level %s', (level, start, end, fill) => {
    expect(welcomeColorConfig(level)).toEqual({ gradient: [start, end], fill });
  });
});

describe('the pill', () => {
  it.each([
    ['0xFFFF0000', 0xffff0000],
    ['FFAA00', 0x66ffffff],
    [undefined, 0x66ffffff],
  ])('nickname colour %s reads as %s', (nicknameColor, color) => {
    expect(welcomePillLook(welcome({ nicknameColor })).nicknameColor).toBe(color);
  });

  it('a plain user: " 来啦", 228 wide at most, no icon', () => {
    const { container } = render(
      <RoomWelcomeBannerItem message={welcome({ nickname: '阿远', nobleIconSimple: '' })} />,
    );
    expect(container.querySelector('[data-kelpo="welcome-pill"]')?.textContent).toBe('阿远 来啦');
    expect(container.querySelector<HTMLElement>('[data-kelpo="welcome-pill"]')?.style.maxWidth).toBe('228px');
    expect(container.querySelector('[data-kelpo="welcome-noble-icon"]')).toBeNull();
    expect(welcomePillLook(welcome({})).wordingColor).toBe(0xccffffff);
  });

  it('a noble with a long name: the name cut at 130, the wording whole, the pill 293 at most, the icon at its start', () => {
    const nickname = '一二三四五六七八九十一二三四五六七八九十';
    const { container } = render(
      <RoomWelcomeBannerItem message={welcome({ nickname, nobleIconSimple: '/pictures/noble.webp' })} />,
    );
    const name = container.querySelector<HTMLElement>('[data-kelpo="welcome-nickname"]');
    expect(name?.textContent).toBe(nickname);
    expect(name?.style.maxWidth).toBe('130px');
    expect(name?.style.textOverflow).toBe('ellipsis');
    expect(container.querySelector('[data-kelpo="welcome-wording"]')?.textContent).toBe(' 驾临本房间');
    const pill = container.querySelector<HTMLElement>('[data-kelpo="welcome-pill"]');
    expect([pill?.style.maxWidth, pill?.style.marginLeft]).toEqual(['293px', '16px']);
    expect(container.querySelector('[data-kelpo="welcome-noble-icon"]')).not.toBeNull();
  });
});
