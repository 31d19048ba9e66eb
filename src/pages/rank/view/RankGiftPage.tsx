/*
 * Draws the guard ranking of one user from a RankGiftLogic and leads on to user pages, the gift
 * panel, the guard manager and the rank hall. RankGiftPageView gets the logic by user id, decides
 * whether the page belongs to the viewer and hands both to Content. Content splits the logic's
 * list by position between PodiumPlace and GuardRow, and adds OwnRow on other users' pages.
 * Content and OwnRow are observers of their own because they read the logic while rendering, so a
 * reload redraws them without new props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { ownPlaceMark, ownPlaceOf } from './RankListLogic';
import { RankGiftLogic } from './rank_gift/RankGiftLogic';
import { RankGiftManagerView } from './rank_gift/RankGiftManagerView';
import { Tappable } from '@/net/utils/Tappable';

const faceIcon = 'images/mine/icon_face_verify.webp';
const placeholderPicture = 'images/common/image_placeholder_common.png';
const dimmed = 'rgba(255,255,255,0.5)';

/** The podium left to right: second, first, third, the side columns standing 35 lower. */
const podium = [
  { place: 2, flex: 32, top: 35, avatar: 72, inner: 57.6, crown: 20, colour: 0xffbfd1ff },
  { place: 1, flex: 35, top: 0, avatar: 80, inner: 64, crown: 24, colour: 0xffffbd51 },
  { place: 3, flex: 32, top: 35, avatar: 72, inner: 57.6, crown: 20, colour: 0xffcb7259 },
] as const;

/**
 * Opens a user's page through the 'mine' component. An entry may come without a user, so a missing
 * id or one below 1 is dropped here and callers needn't check. Nothing happens either when no
 * 'mine' component is found. The source text tells the receiver which part of the page was tapped.
 */
const openUser = (userId: number | null | undefined, source: string) => {
  if (userId === undefined || userId === null || userId < 1) return;
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, source);
};

/**
 * Turns an ARGB number into CSS text, since the podium colours are numbers but a CSS border needs
 * a string. The mask drops the alpha byte: 0xffbfd1ff becomes #bfd1ff. The padding keeps leading
 * zeros, so 0xff0000ff gives #0000ff and not the invalid #ff.
 */
const hexOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * One column of the podium. The entry is undefined when the list is shorter than the place, and
 * the column is then still drawn, with a chair, a waiting text and a dash, so the three columns
 * keep their widths. The sizes come from look, as they differ between the middle and the sides.
 */
function PodiumPlace({ look, entry }: { look: (typeof podium)[number]; entry: RankItemEntity | undefined }) {
  // A missing frame and an empty one are made the same here, so the test below needs only one
  // comparison.
  const frame = entry?.userAvatarFrame ?? '';
  let avatar: ReactNode;
  // No entry means nobody holds the place. The ring still takes the colour of the place, and
  // border-box keeps its 2px border inside the 72 or 80 size that the crown is positioned against.
  if (!entry) {
    avatar = (
      <div
        data-kelpo="guard-empty-place"
        style={{
          width: look.avatar,
          height: look.avatar,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${hexOf(look.colour)}`,
          background: '#1B1530',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toImage('images/rank/icon_chair.svg', { width: 28, height: 28 })}
      </div>
    );
  } else if (frame !== '') {
    // With a frame, the frame takes the full avatar size and the picture shrinks to 0.8 of it, 64
    // in 80 or 57.6 in 72. The column therefore keeps the same height with or without a frame.
    avatar = (
      <UserAvatarFrame
        avatarSize={look.inner}
        frameSize={look.avatar}
        frameUrl={frame}
        showCover={false}
        avatarUrl={UrlUtil.getOssImageUrl(entry.headImgUrl ?? '', ImageResizeMode.tiny)}
      />
    );
  } else {
    // Without a frame the picture fills the whole size and gets a plain ring in the place's
    // colour. Its own tap handler does nothing, because opening the user belongs to the Place
    // element around the column.
    avatar = (
      <UserAvatar
        avatarUrl={entry.headImgUrl ?? placeholderPicture}
        size={look.avatar}
        border={{ width: 2, color: look.colour }}
        onTap={() => undefined}
      />
    );
  }
  const name = entry?.nickname ?? '';
  // Only a place that acts on a tap is announced as a button.
  const Place = entry ? Tappable : 'div';
  // The name has three forms: with the face icon, plain, or the waiting text for an empty place.
  // In the first, the width is limited to 68 parts of a 375-wide screen, so a long name is cut
  // with an ellipsis instead of pushing the icon out. An entry whose value is empty or missing
  // shows a dash before the unit, while an empty place shows the dash alone.
  return (
    <Place
      data-kelpo="guard-podium-place"
      data-place={look.place}
      onClick={entry ? () => openUser(entry.userId, 'RankGiftPage') : undefined}
      style={{
        flex: look.flex,
        minWidth: 0,
        marginTop: look.top,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <div style={{ position: 'relative', width: look.avatar, height: look.avatar }}>
        {avatar}
        <div style={{ position: 'absolute', right: -4, top: -6, transform: 'rotate(45deg)', lineHeight: 0 }}>
          {toImage(`images/rank/icon_rank_crown${look.place}.webp`, {
            width: look.crown,
            height: look.crown,
          })}
        </div>
      </div>
      {entry && entry.faceVerifyType === 1 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <div style={{ maxWidth: 'calc(100vw * 68 / 375)', minWidth: 0 }}>
            <NickName
              text={name}
              style={{ fontSize: 14, color: 0xffffffff }}
              colorType={entry.nickNameColorType ?? 1}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {toImage(faceIcon, { width: 20, height: 20 })}
        </div>
      ) : entry ? (
        <NickName
          text={name}
          style={{ fontSize: 14, color: 0xffffffff }}
          colorType={entry.nickNameColorType ?? 1}
          maxLines={1}
          overflow="ellipsis"
        />
      ) : (
        <span style={{ fontSize: 14, color: dimmed, fontWeight: 400 }}>虚位以待</span>
      )}
      <span data-kelpo="guard-podium-value" style={{ fontSize: 12, color: dimmed }}>
        {entry ? `${entry.charmValue || '-'} 守护值` : '-'}
      </span>
    </Place>
  );
}

/**
 * One row below the podium. The place is passed in because the entry's position in the list
 * decides it, not a field of the entry. Only the avatar reacts to a tap, and it reports a source
 * different from the podium's. An empty frame address still takes the 60 frame size through
 * forceFrameSize, which keeps the names of framed and unframed rows in line.
 */
function GuardRow({ entry, place }: { entry: RankItemEntity; place: number }) {
  return (
    <div
      data-kelpo="guard-row"
      data-place={place}
      style={{ height: 72, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px' }}
    >
      <span style={{ width: 24, textAlign: 'center', color: '#fff', fontSize: 16 }}>{place}</span>
      <UserAvatarFrame
        avatarSize={48}
        frameSize={60}
        frameUrl={entry.userAvatarFrame ?? ''}
        forceFrameSize
        showCover={false}
        avatarUrl={entry.headImgUrl || placeholderPicture}
        onTap={() => openUser(entry.userId, 'rank_gift_view')}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 1, minWidth: 0 }}>
        <div style={{ maxWidth: 130, minWidth: 0 }}>
          <NickName
            text={entry.nickname ?? ''}
            style={{ fontSize: 14, color: 0xffffffff }}
            colorType={entry.nickNameColorType ?? 1}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {entry.faceVerifyType === 1 && toImage(faceIcon, { width: 16, height: 16 })}
      </div>
      <span
        data-kelpo="guard-row-value"
        style={{ color: dimmed, fontSize: 12 }}
      >{`${entry.charmValue || '-'}守护值`}</span>
    </div>
  );
}

/**
 * The viewer's standing in another user's list, with the button that sends a gift. It reads the
 * logic itself, so a reload that changes the own entry or the limit redraws this row.
 */
const OwnRow = observer(function OwnRow({ logic }: { logic: RankGiftLogic }) {
  const own = logic.own;
  // The place is checked against the limit before it is drawn: with a limit of 50, place 2 becomes
  // a crown picture, 12 stays the text "12", and 57 becomes "-". The result holds either a crown
  // or a text, which is why the code below asks for the 'crown' key.
  const mark = ownPlaceMark(ownPlaceOf(own.idx, logic.maxShowNum));
  // The face mark is read from the session and not from the own entry, as this row is about the
  // signed-in user. It also narrows the name below from 174 to 154 parts of 375, which leaves
  // space for the 16 wide icon and its gap.
  const verified = UserSession.faceVerifyType === 1;
  // Picture and name fall back to the session when the own entry has none, so the row is filled
  // even for a viewer without a standing. The value falls back to "0" here, where the other rows
  // show a dash. The row doesn't shrink, so the scrolling list above gives way to it.
  return (
    <div
      data-kelpo="guard-own-row"
      style={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: 72,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: '#241B45',
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
      }}
    >
      <div
        data-kelpo="guard-own-place"
        data-mark={'crown' in mark ? mark.crown : mark.text}
        style={{ width: 32, textAlign: 'center', color: '#fff', fontSize: 16 }}
      >
        {'crown' in mark ? toImage(mark.crown, { width: 24, height: 24 }) : mark.text}
      </div>
      <UserAvatar avatarUrl={own.headImgUrl || UserSession.userAvatarUrl} size={48} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <div style={{ maxWidth: `calc(100vw * ${verified ? 154 : 174} / 375)`, minWidth: 0 }}>
            <NickName
              text={own.nickname || UserSession.nickName}
              style={{ fontSize: 14, color: 0xffffffff }}
              colorType={own.nickNameColorType ?? 1}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {verified && toImage(faceIcon, { width: 16, height: 16 })}
        </div>
        <span style={{ fontSize: 12, color: dimmed }}>{`${own.charmValue || '0'} 守护值`}</span>
      </div>
      <button
        type="button"
        onClick={() => void logic.sendGift()}
        style={{
          border: 'none',
          borderRadius: 16,
          height: 32,
          padding: '0 16px',
          color: '#fff',
          fontSize: 14,
          background: 'linear-gradient(to right, #FF5170, #FF51A4)',
          cursor: 'pointer',
        }}
      >
        护一下
      </button>
    </div>
  );
});

export interface RankGiftPageOptions {
  /**
   * True when the page is placed inside another one: it then drops its top bar, with the back
   * button and the way to the hall, and the full-page class.
   */
  isTab?: boolean;
  /**
   * Name for the title. When left out, the signed-in user's name is used, so a caller showing
   * somebody else has to pass it. An empty string counts as given and is kept.
   */
  nickName?: string;
  /**
   * Picture at the top, with the same fallback to the signed-in user as the name.
   */
  userAvatarUrl?: string;
}

/**
 * The part that depends on loaded data. CommonLoadingPage gets the logic's page state, and a tap
 * on its error view asks for the list again.
 */
const Content = observer(function Content({
  logic,
  avatarFrame,
  isMine,
  nickName,
  userAvatarUrl,
}: {
  logic: RankGiftLogic;
  avatarFrame: string;
  /**
   * Decides between the manage button and the own row: the button needs the viewer's own page and
   * at least one guard, the own row needs another user's page.
   */
  isMine: boolean;
  nickName: string;
  userAvatarUrl: string;
}) {
  // The list is taken to be in rank order, since places come from positions alone. The podium
  // reads index place - 1, and rows start at index 3, shown as place 4. With five entries the rows
  // are 4 and 5; with two, the third column gets undefined and shows its empty form. Row keys add
  // the index to the user id because an id may be missing.
  const list = logic.rankList;
  return (
    <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.rankListData()}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              position: 'relative',
              display: 'flex',
              justifyContent: 'center',
              padding: '16px 0 8px',
              background: 'url("images/rank/bg_guard_rank.webp") center / cover no-repeat',
            }}
          >
            <UserAvatarFrame
              avatarSize={72}
              frameSize={96}
              frameUrl={avatarFrame}
              showCover={false}
              avatarUrl={userAvatarUrl}
            />
            {isMine && list.length > 0 && (
              <button
                type="button"
                data-kelpo="guard-manage"
                onClick={() => void RankGiftManagerView.show(logic)}
                style={{
                  position: 'absolute',
                  right: 16,
                  top: 40,
                  border: 'none',
                  background: 'rgba(255,255,255,0.1)',
                  color: '#fff',
                  borderRadius: 12,
                  height: 24,
                  fontSize: 12,
                  padding: '0 10px',
                }}
              >
                守护管理 &gt;
              </button>
            )}
          </div>
          <div
            data-kelpo="guard-title"
            style={{ textAlign: 'center', color: '#fff', fontSize: 16, fontWeight: 600 }}
          >{`${nickName}的守护榜`}</div>
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: '16px 8px' }}>
            {podium.map((look) => (
              <PodiumPlace key={look.place} look={look} entry={list[look.place - 1]} />
            ))}
          </div>
          {list.slice(3).map((entry, i) => (
            <GuardRow key={`${entry.userId ?? ''}-${i}`} entry={entry} place={i + 4} />
          ))}
          <div
            style={{ textAlign: 'center', color: dimmed, fontSize: 12, padding: '16px 0' }}
          >{`最多展示前${logic.maxShowNum}名`}</div>
        </div>
        {!isMine && <OwnRow logic={logic} />}
      </div>
    </CommonLoadingPage>
  );
});

/**
 * Builds the frame around Content: background, optional top bar and the logic for this user.
 */
function RankGiftPageView({
  avatarFrame = '',
  userId,
  isTab = false,
  nickName,
  userAvatarUrl,
}: RankGiftPageOptions & { avatarFrame?: string; userId: number }) {
  const logic = useNamedLogic(RankGiftLogic, String(userId), () => new RankGiftLogic(userId));
  // The session keeps the id as text while the prop is a number, so the id is converted first; a
  // strict comparison of the two as they are would never match.
  const isMine = String(userId) === UserSession.userId;
  // The fallbacks to the session are applied here, so Content can count on having both texts.
  const content = (
    <Content
      logic={logic}
      avatarFrame={avatarFrame}
      isMine={isMine}
      nickName={nickName ?? UserSession.nickName}
      userAvatarUrl={userAvatarUrl ?? UserSession.userAvatarUrl}
    />
  );
  return (
    <div
      className={isTab ? undefined : 'kelpo-page'}
      data-page="RankGiftPage"
      data-user-id={userId}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#120D25 url("images/rank/bg_guard_rank_top.webp") top / 100% auto no-repeat',
      }}
    >
      {!isTab && (
        <div
          style={{
            height: 44,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <div style={{ width: 56 }}>
            <AppBarLeading />
          </div>
          <div
            data-kelpo="guard-bar-title"
            style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 600 }}
          >
            {isMine ? '我的守护' : 'Ta的守护'}
          </div>
          <div style={{ width: 56, display: 'flex', justifyContent: 'flex-end', paddingRight: 12 }}>
            <button
              type="button"
              aria-label="荣耀殿堂"
              data-kelpo="guard-rank-hall"
              onClick={() => openHall()}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                lineHeight: 0,
                cursor: 'pointer',
              }}
            >
              {toImage('images/rank/icon_rank.svg', { width: 24, height: 24 })}
            </button>
          </div>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}

/** A new rank hall with its defaults, over this page. */
function openHall(): void {
  // RankPage is imported at the tap and not at the top of the module, so this page doesn't need it
  // in order to load. The push happens once the import has finished.
  void import('./RankPage').then(({ RankPage }) =>
    KelpoNavigator.instance.push('RankPage', () => <RankPage />),
  );
}

/**
 * A user's guard page ("我的守护" / "Ta的守护"): the podium of the first three guards, the rows from the
 * fourth, and, on another user's page, the viewer's own standing with "护一下". Its logic is registered
 * under the user id's text, so each user's page has its own.
 */
export const RankGiftPage = Object.assign(observer(RankGiftPageView), {
  // Pushes the page on the navigator and settles when that push does. The options are spread after
  // the two fixed props, and each one left out gets its default inside the view.
  async show(avatarFrame: string, userId: number, options: RankGiftPageOptions = {}): Promise<void> {
    await KelpoNavigator.instance.push('RankGiftPage', () => (
      <RankGiftPage avatarFrame={avatarFrame} userId={userId} {...options} />
    ));
  },
});
