/*
 * Shows a bottom sheet that invites the user to pick photos, and tells the caller whether to go
 * on. `showDialog` checks the day's mark in `UserSession`, stores it, opens the sheet and turns
 * the sheet's result into true or undefined. The component closes itself through the function from
 * `useCloseRoute`: the pick button passes true, the other two buttons pass no value. The sheet
 * only answers; it opens no album itself.
 */
import { Swiper } from 'antd-mobile';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { TipsSwiperEntity } from './TipsSwiperEntity';

/**
 * The counts are kept without the plus sign, which the ticker adds: '500' is shown as '500+'. The
 * nickname is the slide's React key, so it must be unique within its list.
 */
const maleTicker: readonly TipsSwiperEntity[] = [
  new TipsSwiperEntity('images/mine/user_avatar_gallery_male_01.webp', '小熊睡着了', '500'),
  new TipsSwiperEntity('images/mine/user_avatar_gallery_male_02.webp', '牛肉面三分糖', '600'),
  new TipsSwiperEntity('images/mine/user_avatar_gallery_male_03.webp', '唯我落日', '1k'),
];

const femaleTicker: readonly TipsSwiperEntity[] = [
  new TipsSwiperEntity('images/mine/user_avatar_gallery_female_01.webp', '风走了三千里', '500'),
  new TipsSwiperEntity('images/mine/user_avatar_gallery_female_02.webp', '糖糖超粘人', '800'),
  new TipsSwiperEntity('images/mine/user_avatar_gallery_female_03.webp', '橘味之恋', '1.2k'),
];

/**
 * The 0 before the number is literal text, so this pattern fits one digit only: 5 gives '_std_05',
 * but 10 would give '_std_010'. In the grid of three columns the five pictures fill one row and
 * two cells of the next.
 */
const examples: readonly string[] = [1, 2, 3, 4, 5].map(
  (n) => `images/mine/user_avatar_gallery_std_0${n}.webp`,
);

/**
 * Colours are written as 0xAARRGGBB: the leading ff is full alpha, the rest is the pink ff5170.
 */
const pink = 0xffff5170;
/**
 * A spacer that takes a share of the height the other parts leave over. The sheet's weights are 4,
 * 2, 3, 3 and 4, 16 in all, so with 160px left `gap(4)` gets 40 and `gap(2)` gets 20.
 */
const gap = (weight: number) => <div style={{ flex: weight }} />;

/** The ticker's lines for the profile's sex. */
export const tickerOf = (isMale: boolean): readonly TipsSwiperEntity[] =>
  isMale ? maleTicker : femaleTicker;

/**
 * The box, the swiper's `--height` and each slide are all 32 high, so exactly one line fills the
 * window; change the three together. Swiping is off, and the lines move on by autoplay every 3
 * seconds.
 */
function Ticker({ isMale }: { isMale: boolean }) {
  return (
    <div
      data-kelpo="photo-tips-ticker"
      style={{
        width: 210,
        height: 32,
        borderRadius: 16,
        overflow: 'hidden',
        background: 'linear-gradient(90deg, rgba(255,81,112,0.2), rgba(255,81,165,0.2))',
        flex: 'none',
      }}
    >
      <Swiper
        direction="vertical"
        autoplay
        autoplayInterval={3000}
        loop
        indicator={false}
        allowTouchMove={false}
        style={{ '--height': '32px' }}
      >
        {tickerOf(isMale).map((e) => (
          <Swiper.Item key={e.nickname}>
            <div style={{ height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ width: 8 }} />
              <UserAvatar avatarUrl={e.avatar} size={24} />
              <div style={{ width: 4 }} />
              <span style={{ fontSize: 12, color: cssColor(0xff101016) }}>
                {e.nickname}收到了<span style={{ color: cssColor(pink) }}>{e.likeCount}+</span>喜欢
              </span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The sheet's view: title, ticker, examples, "从相册选择" (true) and "取消" (nothing). */
export function UserPhotosUpdateTipsDialog({ isMale }: { isMale: boolean }) {
  const close = useCloseRoute();
  // The width is capped at 430; then 76 comes off for the two side margins of 38, and 16 for the
  // two column gaps of 8. At a width of 375 a cell is (375 - 92) / 3 = 94.3 wide and its picture
  // 94.3 * 128 / 95 = 127.1 high. These numbers must follow the grid's styles below.
  const cellWidth = (Math.min(KelpoUtil.width, 430) - 76 - 16) / 3;
  return (
    <div
      data-kelpo="photo-tips-sheet"
      style={{
        position: 'relative',
        height: KelpoUtil.height * (554 / 812),
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: 16, right: 16, border: 'none', background: 'none', padding: 0 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: 0x99000000 })}
      </button>
      {gap(4)}
      <div style={{ fontSize: 18, fontWeight: 700, color: cssColor(0xff101016) }}>
        展现你的多样魅力，更容易被喜欢
      </div>
      {gap(2)}
      <Ticker isMale={isMale} />
      {gap(3)}
      <div
        style={{
          alignSelf: 'stretch',
          margin: '0 38px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          columnGap: 8,
          rowGap: 12,
          pointerEvents: 'none',
        }}
      >
        {examples.map((path) => (
          <div key={path} style={{ aspectRatio: '95 / 128', overflow: 'hidden' }}>
            {R.imgLocal(path, { width: cellWidth, height: (cellWidth * 128) / 95, fit: 'cover' })}
          </div>
        ))}
      </div>
      {gap(3)}
      <button
        type="button"
        onClick={() => close(true)}
        style={{
          alignSelf: 'stretch',
          margin: '0 24px',
          height: 56,
          borderRadius: 12,
          border: 'none',
          background: cssColor(0xff2e2e2e),
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
          flex: 'none',
        }}
      >
        从相册选择
      </button>
      <div style={{ height: 12, flex: 'none' }} />
      <button
        type="button"
        onClick={() => close()}
        style={{
          border: 'none',
          background: 'none',
          color: cssColor(0xffa0a0a0),
          fontSize: 16,
          fontWeight: 700,
          flex: 'none',
        }}
      >
        取消
      </button>
      {gap(4)}
    </div>
  );
}

// Written out as a string, so the route's name doesn't depend on the function's own name, which
// minifying can change.
UserPhotosUpdateTipsDialog.typeName = 'UserPhotosUpdateTipsDialog';

/**
 * Before photos are added: at most once a calendar day the sheet; completes with true for "从相册选择"
 * and at once with true when it was shown today already, else with nothing. The mark is stored before
 * the sheet shows, so whatever the user does with it, it stays away until tomorrow.
 */
UserPhotosUpdateTipsDialog.showDialog = async function showDialog(
  isMale: boolean,
): Promise<true | undefined> {
  // True means "go on to the photos", not that the button was pressed: on a day already marked no
  // route is opened at all.
  if (UserSession.todayShownPhotosUpdateDialog) return true;
  UserSession.setTodayShownPhotosUpdateDialog();
  const answer = await showBottomSheetRoute<boolean>(
    UserPhotosUpdateTipsDialog.typeName,
    () => <UserPhotosUpdateTipsDialog isMale={isMale} />,
    { backgroundColor: 0xffffffff, topRadius: 12 },
  );
  // Anything but true becomes undefined, so a caller never gets false for a dismissed sheet.
  return answer === true ? true : undefined;
};
