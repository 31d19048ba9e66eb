/*
 * Renders the like-me tab around a real logic object and checks which of the two lower sections
 * appears and how wide its parts are. The helper `tab` fills in the rights, the counts and the
 * likers itself and never calls `onReady`, so no case waits for a reply. Each case finds its
 * elements by their data-kelpo marks and compares the inline pixel sizes with the page's own
 * arithmetic, written out again from `KelpoUtil.width`; a changed margin on the page has to be
 * changed here too.
 */
import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LikeMeSamePeopleEntity } from '@/net/model/mine/LikeMeSamePeopleEntity';
import { LikeMeUserInfoEntity } from '@/net/model/mine/LikeMeEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { PayManager } from '../PayManager';
import { VipWhoLikeLogic } from './VipWhoLikeLogic';
import { VipWhoLikePage } from './VipWhoLikePage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The tab of a liked user without the membership, with the shares and likers given. */
function tab(stats: Record<string, number>, likerCount: number) {
  // The payment manager gets fake SDKs, and the logic receives it through a function, the way its
  // constructor expects it.
  const pay = new PayManager({ wechat: () => new FakeWechatSdk(), alipay: () => new FakeAlipaySdk() });
  const logic = new VipWhoLikeLogic(() => pay);
  // Status 0 with 6 likes passes the first two checks of `fitShowVipAnimationCondition`, so
  // `likerCount` alone decides: 4 shows the people, 0 the animation.
  logic.setUserRights(UserRightsEntity.fromJson({ likeMeStatus: 0, likedNum: 6 }));
  runInAction(() => {
    logic.likerStats = LikeMeSamePeopleEntity.fromJson(stats);
    logic.likers = Array.from({ length: likerCount }, (_, i) =>
      LikeMeUserInfoEntity.fromJson({
        userId: i + 1,
        headImgUrl: `images/common/image_placeholder_common.png`,
      }),
    );
  });
  return render(<VipWhoLikePage logic={logic} />).container;
}

describe('the people section', () => {
  it('one non-zero count fills the row width alone, without a separator', () => {
    const page = tab({ realFaceNum: 0, sameCityNum: 3, sameConstellationNum: 0 }, 4);
    expect(page.textContent).toContain('解密 6 喜欢你的人双向奔赴');
    const cells = page.querySelectorAll<HTMLElement>('[data-kelpo="vip-liker-count"]');
    // Only the 3 reaches the minimum of 1, so the width is divided by one cell.
    expect([...cells].map((c) => [c.textContent, c.style.width])).toEqual([
      ['3人跟你在一个城市', `${KelpoUtil.width - 60}px`],
    ]);
    expect(page.querySelectorAll('[data-kelpo="vip-liker-count-separator"]')).toHaveLength(0);
  });

  it('two counts share the width with one separator between them', () => {
    const page = tab({ realFaceNum: 2, sameCityNum: 3 }, 4);
    const widths = [...page.querySelectorAll<HTMLElement>('[data-kelpo="vip-liker-count"]')].map(
      (c) => c.style.width,
    );
    // The missing third count is read as 0 and dropped, which leaves two cells.
    expect(widths).toEqual(Array(2).fill(`${(KelpoUtil.width - 60) / 2}px`));
    expect(page.querySelectorAll('[data-kelpo="vip-liker-count-separator"]')).toHaveLength(1);
  });

  it('all counts zero leave no row; the tiles still show', () => {
    const page = tab({ realFaceNum: 0, sameCityNum: 0, sameConstellationNum: 0 }, 4);
    expect(page.querySelector('[data-kelpo="vip-liker-counts"]')).toBeNull();
    const tiles = page.querySelectorAll<HTMLElement>('[data-kelpo="vip-liker-tile"]');
    const width = (KelpoUtil.width - 70 - 36) / 4;
    expect(tiles).toHaveLength(4);
    expect([tiles[0].style.width, tiles[0].style.height]).toEqual([`${width}px`, `${(width * 4) / 3}px`]);
  });

  it('no likers loaded shows the animation and its promise instead', () => {
    // The 6 likes still stand in the rights; without a loaded liker there is no photo to show, so
    // the people section gives way.
    const page = tab({ realFaceNum: 2 }, 0);
    expect(page.querySelector('[data-kelpo="vip-likers"]')).toBeNull();
    expect(page.textContent).toContain('解锁后可立即与6人匹配聊天');
    expect(page.textContent).toContain('解锁谁喜欢我特权');
  });
});
