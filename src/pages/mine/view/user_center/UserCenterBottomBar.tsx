import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { ArrowDirection, TrianglePainter } from '@/uikit/widget/TrianglePainter';
import type { UserCenterLogic } from './UserCenterLogic';

const pageColor = cssColor(KelpoPalette.pageBackground);
const accent = cssColor(KelpoPalette.accent);

/** Whether the page shows its own user, by the stored id. */
export const isSelfById = (logic: UserCenterLogic) => String(logic.userid) === UserSession.userId;

/** The new-user guide shows once per account, on another user's page that is not blocked or a friend's. */
export function showsNewUserGuide(logic: UserCenterLogic): boolean {
  return (
    !UserSession.userCenterHasShowNewUserTips &&
    !logic.isOwn &&
    !isSelfById(logic) &&
    logic.blackStatus < 1 &&
    logic.showNewUserGuide &&
    logic.likeStatus !== 2 &&
    // The assistant is liked by no one and greeted by no note: its bar's key is 聊天, which the like
    // step would call 「喜欢TA」.
    !logic.isKelpoHelper()
  );
}

/** The bottom bar shows on another user's page that neither side has blocked. */
export const showsBottomBar = (logic: UserCenterLogic) =>
  !logic.isOwn && !isSelfById(logic) && logic.blackStatus === 0;

/** The like button's icon and text by the like relation; the helper account is always a chat. */
export function likeButtonLook(likeStatus: number, isHelper: boolean): { icon: string; text: string } {
  if (isHelper || likeStatus === 2) return { icon: 'images/mine/user_detail_chat.svg', text: '聊天' };
  if (likeStatus === 0) return { icon: 'images/mine/user_center_like.svg', text: '喜欢' };
  if (likeStatus === 1) return { icon: 'images/mine/user_center_had_like.svg', text: '已喜欢' };
  return { icon: 'images/mine/user_detail_like.webp', text: '喜欢TA' };
}

const whiteButton: CSSProperties = {
  height: 48,
  borderRadius: 24,
  background: '#fff',
  color: '#101016',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 16,
  fontWeight: 600,
  boxSizing: 'border-box',
};

function NoteButton({ onTap }: { onTap?: () => void }) {
  return (
    <Tappable
      data-kelpo="note-button"
      onClick={onTap}
      style={{ ...whiteButton, width: (KelpoUtil.width - 44) / 2, marginRight: 12 }}
    >
      {R.imgLocal('images/mine/mine_like/mine_like_hibuff.svg', { width: 20, height: 20 })}
      小纸条
    </Tappable>
  );
}

const LikeButton = observer(function LikeButton({
  logic,
  inert = false,
}: {
  logic: UserCenterLogic;
  inert?: boolean;
}) {
  const { icon, text } = likeButtonLook(logic.likeStatus, logic.isKelpoHelper());
  const width = (KelpoUtil.width - 44) / (logic.likeStatus === 2 ? 1 : 2);
  const body = (
    <div data-kelpo="like-button" style={{ ...whiteButton, width }}>
      {R.imgLocal(icon, { width: 20, height: 20 })}
      {text}
    </div>
  );
  if (inert) return body;
  return <DebouncedButton onTap={() => void logic.likeStatusBottomButtonClick()}>{body}</DebouncedButton>;
});

/** Another user's page: the note and like buttons at its foot. */
export const UserCenterBottomBar = observer(function UserCenterBottomBar({
  logic,
}: {
  logic: UserCenterLogic;
}) {
  return (
    <div
      data-kelpo="user-center-bottom-bar"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '8px 22px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        background: pageColor,
      }}
    >
      {logic.likeStatus !== 2 && <NoteButton onTap={() => void logic.hiBuff()} />}
      <LikeButton logic={logic} />
    </div>
  );
});

function GuideBubble({ title, hint, arrowLeft }: { title: string; hint: string; arrowLeft: boolean }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: arrowLeft ? 'flex-start' : 'center' }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: 12,
          padding: '12px 16px',
          color: '#101016',
          maxWidth: 280,
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 700 }}>{title}</div>
        <div style={{ fontSize: 12, color: '#666', marginTop: 4, whiteSpace: 'pre-line' }}>{hint}</div>
        <div style={{ textAlign: 'right', color: accent, fontSize: 13, marginTop: 6 }}>好哒</div>
      </div>
      <div style={{ margin: arrowLeft ? '0 0 6px 60px' : '0 0 6px' }}>
        <TrianglePainter color={0xffffffff} direction={ArrowDirection.bottom} width={14} height={8} />
      </div>
    </div>
  );
}

/** The first visit's guide over the bottom bar, pointing at the note button, then at the like button. */
export const UserCenterNewUserGuide = observer(function UserCenterNewUserGuide({
  logic,
}: {
  logic: UserCenterLogic;
}) {
  const like = logic.showLikeGuide;
  return (
    <Tappable
      data-kelpo="new-user-guide"
      onClick={() => (like ? logic.finishLikeGuide() : logic.finishNewUserGuide())}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        background: 'rgba(16,16,22,0.8)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '8px 22px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {like ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: logic.likeStatus === 2 ? 'center' : 'flex-end',
          }}
        >
          <GuideBubble
            title="对TA感兴趣可以点击「喜欢TA」"
            hint="若对方也喜欢你就可以成为好友聊天啦~"
            arrowLeft={false}
          />
          <div style={{ pointerEvents: 'none' }}>
            <LikeButton logic={logic} inert />
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <GuideBubble
            title="使用小纸条打招呼"
            hint={'对方将立即收到你的问候\n匹配率可被提高5倍！！'}
            arrowLeft
          />
          <div style={{ pointerEvents: 'none' }}>
            <NoteButton />
          </div>
        </div>
      )}
    </Tappable>
  );
});
