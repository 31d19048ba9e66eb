/*
 * Draws the relation tab of a profile from two sources: the tab's own logic, which holds the
 * relations and guards, and the page's logic, which supplies the owner's name and pictures. The
 * tab picks the logic by owner id and lets its page state decide what is shown; the sections below
 * hand its fields to the CP card, the other relations and the guard panel. Whatever may change the
 * data reloads the page first and the tab's logic after it. The components are observers, so a
 * reply that replaces a field redraws those that read it.
 */
import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { UserInfo } from '@/net/model/mine/HomePageEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { KelpoSpannableText } from '@/uikit/labels/KelpoSpannableText';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { GiftRankPanelWidget } from './GiftRankPanelWidget';
import { UserCenterCfWidget } from './UserCenterCfWidget';
import { hasCpCard, ringPictureOf, UserCenterRelationLogic } from './UserCenterRelationLogic';

/** What the tab needs of its profile page: whose it is, the shown profile, and its reload. */
export interface RelationPageLogic {
  readonly userid: number;
  readonly userInfo: UserInfo;
  /**
   * The promise must settle only when the reload is over, because the tab starts its own reload
   * after it.
   */
  onRefresh(): Promise<void>;
}

/**
 * Red, green and blue are the same as in the CP card's dividers, rgba(255,105,177,0.6); change
 * both together.
 */
const pink = 0xffff69b1;
/**
 * Cuts text only where the width is bounded, so users add a limit of their own, as `FramedAvatar`
 * does with 80. `as const` keeps the literal types that React's style type asks for.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The days line under the ring: "相恋 ", the days in the display font and pink ("-" without), " 天". */
export function loveDaysSpans(days: number | null | undefined): KelpoTextSpan[] {
  // Only null and undefined give "-". A count of 0 is a real value and prints "0"; 88 reads "相恋 88
  // 天".
  return [
    new KelpoTextSpan({ text: '相恋 ', style: { fontSize: 12, color: 0xffffffff } }),
    new KelpoTextSpan({
      text: days === null || days === undefined ? '-' : String(days),
      style: { fontSize: 16, color: pink, fontFamily: 'AlibabaPuhuiTi' },
    }),
    new KelpoTextSpan({ text: ' 天', style: { fontSize: 12, color: 0xffffffff } }),
  ];
}

/**
 * The 60 frame surrounds a 48 picture, and the column is fixed at 80 so that a long name is cut
 * instead of pushing the ring aside.
 */
function FramedAvatar({ avatar, frame, name }: { avatar: string; frame: string; name: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: 80 }}>
      <UserAvatarFrame
        avatarSize={48}
        frameSize={60}
        frameUrl={frame}
        avatarUrl={avatar}
        showCover={false}
        forceFrameSize
      />
      <span style={{ ...ellipsis, maxWidth: 80, fontSize: 12, color: '#fff' }}>{name}</span>
    </div>
  );
}

const CpCard = observer(function CpCard({
  logic,
  pageLogic,
}: {
  logic: UserCenterRelationLogic;
  pageLogic: RelationPageLogic;
}) {
  // `relationInfo` is observed by reference: the card redraws when the logic puts in another
  // object, not when a field of the same object is changed.
  const info = logic.relationInfo;
  if (!hasCpCard(info)) return null;
  const owner = pageLogic.userInfo;
  // Tested for truth and not with `??`, so an empty remark name also falls back to the nickname.
  const ownerName = owner.remarkName ? owner.remarkName : (owner.nickname ?? '');
  // Waits for `show` to finish before reloading, so changes made in there are fetched. The tab's
  // reload is not a first load, so if its reply fails the card keeps what it shows.
  const open = async () => {
    await CpLittleHousePage.show(info.relationId ?? 0, true);
    await pageLogic.onRefresh();
    await logic.onRefresh();
  };
  // One of three equal cells. A missing value leaves just the label, while 0 is still printed, as
  // `??` replaces only null and undefined.
  const value = (label: string, text: string | number | null | undefined) => (
    <div
      data-kelpo="cp-card-value"
      style={{ flex: 1, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {`${label} ${text ?? ''} `}
    </div>
  );
  // The same element is placed twice; React elements are mere descriptions, so each place gets its
  // own node.
  const line = <div style={{ width: 0.5, height: 16, background: 'rgba(255,105,177,0.6)' }} />;
  return (
    <DebouncedButton
      onTap={() => void open()}
      style={{
        margin: '0 8px 12px',
        height: 188,
        boxSizing: 'border-box',
        borderRadius: 12,
        overflow: 'hidden',
        backgroundImage: `url(${R.assetUrl('images/intimacy/intimacy_cp_card_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        fontSize: 12,
        cursor: 'pointer',
      }}
    >
      <div data-kelpo="cp-card" style={{ padding: '10px 12px 0', fontSize: 14, fontWeight: 600 }}>
        {`CP Lv${info.level ?? 0}`}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <FramedAvatar
          avatar={info.friendImgUrl ?? ''}
          frame={info.friendAvatarFrame ?? ''}
          name={info.friendNickname ?? ''}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span data-kelpo="cp-ring" style={{ lineHeight: 0 }}>
            {R.imgLocal(ringPictureOf(info), { width: 64, height: 64 })}
          </span>
          <span data-kelpo="cp-days">
            <KelpoSpannableText spans={loveDaysSpans(info.days)} />
          </span>
        </div>
        <FramedAvatar avatar={owner.headImgUrl ?? ''} frame={owner.userAvatarFrame ?? ''} name={ownerName} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '0 1px' }}>
        {value('恩爱值', info.intimacyVal)}
        {line}
        {value('祝福值', info.wishVal)}
        {line}
        {value('戒指数', info.propNum)}
      </div>
    </DebouncedButton>
  );
});

/**
 * Reads the logic's fields here and not in the tab, so a change in the guards or the relation
 * redraws the sections without redrawing the loading page around them.
 */
const Sections = observer(function Sections({
  logic,
  pageLogic,
}: {
  logic: UserCenterRelationLogic;
  pageLogic: RelationPageLogic;
}) {
  // Shared by both widgets below. The tab's logic is asked only after the page's reload has
  // resolved; if that one rejects, the second does not run.
  const reload = () => {
    void pageLogic.onRefresh().then(() => logic.onRefresh());
  };
  // The guard panel gets the plain nickname, whereas the CP card prefers the remark name.
  const owner = pageLogic.userInfo;
  return (
    <div style={{ overflowY: 'auto', paddingTop: 12 }}>
      <CpCard logic={logic} pageLogic={pageLogic} />
      <UserCenterCfWidget relationInfo={logic.relationInfo} userId={logic.userId} onRefresh={reload} />
      <GiftRankPanelWidget
        hasGiftRank={logic.hasGiftRank}
        userId={logic.userId}
        userHeadImgUrl={owner.headImgUrl ?? ''}
        userNickname={owner.nickname ?? ''}
        userAvatarFrame={owner.userAvatarFrame ?? ''}
        giftRankNum={logic.giftRankNum}
        giftRankUsers={logic.giftRankUsers}
        onRefresh={reload}
      />
    </div>
  );
});

/**
 * The profile's relation tab ("关系"): the CP card, the other relations and the guards, the same on one's
 * own page and on another's. One logic per owner id, so a rebuild never loads again.
 */
export const UserCenterRelationTabView = observer(function UserCenterRelationTabView({
  pageLogic,
  userId,
}: {
  pageLogic: RelationPageLogic;
  userId: number;
}) {
  // The owner id is the key, so another profile gets another logic and does not show this owner's
  // guards. The factory has to use the same id as the key.
  const logic = useNamedLogic(
    UserCenterRelationLogic,
    String(userId),
    () => new UserCenterRelationLogic(userId),
  );
  // The error tap passes `firstLoad`, so a retry that fails sets the error view again; success
  // switches to the content. `onRefresh` sets no loading state, so the error view stays up while
  // the retry runs.
  return (
    <div data-kelpo="UserCenterRelationTabView" data-userid={userId} style={{ minHeight: 240 }}>
      <CommonLoadingPage
        pageState={logic.page.pageState}
        height={240}
        onErrorTap={() => void logic.onRefresh({ firstLoad: true })}
      >
        <Sections logic={logic} pageLogic={pageLogic} />
      </CommonLoadingPage>
    </div>
  );
});
