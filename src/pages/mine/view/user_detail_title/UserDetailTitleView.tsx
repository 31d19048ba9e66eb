/*
 * Draws the header card of a profile from a UserCenterLogic, which holds the state and carries out
 * the actions. Small exported functions turn that state into display values, so the rules can be
 * checked without rendering. The view passes the logic down to the voice button, whose taps call
 * back into it; observers then redraw from the changed state. The wave is the exception: the logic
 * starts and stops it through a handle that the wave attaches while mounted.
 */
import { Tappable } from '@/net/utils/Tappable';
import './UserDetailTitleView.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { ArrowDirection, TrianglePainter } from '@/uikit/widget/TrianglePainter';
import { PaintedText, ShimmerText } from '@/uikit/shimmer_text/ShimmerText';
import { R } from '@/uikit/R';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { FaceVerifyPage } from '../face_verify/FaceVerifyPage';
import type { UserCenterLogic } from '../user_center/UserCenterLogic';

/** The picture shown for a user without photos. */
export const photoPlaceholder = 'images/mine/userInfo_detail_placeholder.webp';

/** The voice tip's text. */
export const voiceTipText = '点击听一下我的 声音基因吧~';

/** The voice button shows only for a playable introduction of a user neither side has blocked. */
export function hasVoice(logic: Pick<UserCenterLogic, 'voiceInfo' | 'blackStatus'>): boolean {
  // Both conditions are needed: a 15 second recording with blackStatus 2 gives false, as does an
  // unblocked user whose recording has 0 seconds.
  return logic.voiceInfo.isValid && logic.blackStatus === 0;
}

/** The name line and the note under it: the remark name with the nickname noted, else the nickname. */
export function displayName(remarkName: string | null | undefined, nickname: string | null | undefined) {
  // Null, undefined and the empty string all become '', so the lines below need a single test for
  // "no remark".
  const remark = KelpoUtil.validStr(remarkName) ? remarkName : '';
  const name = remark !== '' ? remark : (nickname ?? '');
  // Remark A with nickname B gives name A and a note with B. Equal names give null, and so does a
  // missing remark, because the nickname is then the name itself. A null nickname leaves the
  // note's name part empty.
  const note = remark !== '' && remark !== nickname ? `(昵称：${nickname ?? ''})` : null;
  return { name, note };
}

/** Whether the face mark shows: one's own page by the stored type, another user's by the loaded one. */
export function showsFaceMark(logic: Pick<UserCenterLogic, 'userid' | 'userInfo'>): boolean {
  const isMe = UserSession.isMe(String(logic.userid));
  // The strict comparison with 1 hides the mark for null or undefined as well as for other types.
  return (isMe ? UserSession.faceVerifyType : logic.userInfo.faceVerifyType) === 1;
}

/** The sex icon: the girl's for 0, the boy's for anything else, absent included. */
export const sexIcon = (sex: number | null | undefined): string =>
  sex === 0 ? 'images/mine/userInfo_girl.svg' : 'images/mine/userInfo_boy.svg';

/**
 * One element reused at several places in the info row; React allows this because elements are
 * immutable descriptions.
 */
const divider = (
  <span
    style={{
      display: 'inline-block',
      width: 1,
      height: 10,
      background: 'rgba(255,255,255,0.3)',
      margin: '0 6px',
    }}
  />
);

/**
 * The play area and the tip are nested inside the button's Tappable. Without this, a click on
 * either would also reach the button and open the voice detail sheet.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The moving bars of the wave pill; the logic starts and stops it through `voiceWaveKey`. */
function VoiceWave({ logic }: { logic: UserCenterLogic }) {
  // Kept in the component, not in the logic: the logic just calls start and stop, and the setter
  // redraws the bars alone.
  const [running, setRunning] = useState(false);
  // The effect returns what attachVoiceWave returns, so React can run it as the cleanup on unmount
  // or before another logic is attached. Keep the arrow function without braces, or that return
  // value is lost.
  useEffect(
    () => logic.attachVoiceWave({ start: () => setRunning(true), stop: () => setRunning(false) }),
    [logic],
  );
  // The bars keep their heights at rest and get the animation class while running. Each starts 90
  // ms after the one before, so the sixth lags the first by 450 ms, which makes the wave travel.
  return (
    <span
      data-kelpo="voice-wave"
      data-running={running}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, height: 14 }}
    >
      {[6, 12, 8, 14, 6, 10].map((h, i) => (
        <span
          key={i}
          className={running ? 'kelpo-voice-wave-bar' : undefined}
          style={{ width: 2, height: h, borderRadius: 1, background: '#fff', animationDelay: `${i * 90}ms` }}
        />
      ))}
    </span>
  );
}

/**
 * Has to be an observer itself: it reads the playing state, the seconds and the tip flag from the
 * logic during its own render, which the parent's observer does not track.
 */
const VoiceButton = observer(function VoiceButton({ logic }: { logic: UserCenterLogic }) {
  // A voice with a tag shows the tag text in place of the wave. VoiceWave is then not mounted, so
  // no wave handle is attached from here.
  const tag = logic.voiceInfo.tag;
  // The picture tells the current state, not what a tap would do: the "play" one shows while the
  // voice is playing.
  const icon = logic.isVoicePlaying
    ? 'images/mine/user_center_media_state_play.svg'
    : 'images/mine/user_center_media_state_stop.svg';
  // Without a tag the width is fixed at 93, because the wave stretches to fill its space and has
  // no text to size the pill. With a tag the pill follows the text. UserDetailTitleView subtracts
  // the same 93 from the name's width, so change both together.
  const pill: CSSProperties = {
    height: 28,
    borderRadius: 14,
    background: 'rgba(255,255,255,0.16)',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 8px',
    boxSizing: 'border-box',
    color: '#fff',
    fontSize: 12,
    ...(KelpoUtil.validStr(tag) ? {} : { width: 93 }),
  };
  // Three tap targets share this box. The outer one opens the sheet. The play area lies over the
  // left end, 44 by 44 and thus larger than the 28 high pill, reaching 5 above it and 11 below.
  // The tip ends 14 above the pill (top -78 plus height 64), and its 58 high bubble leaves 6 for
  // the triangle. The last two are children of the first, so their handlers must stop the click.
  return (
    <Tappable
      data-kelpo="voice-button"
      onClick={() => void logic.showVoiceDetailPage()}
      style={{ position: 'relative', flexShrink: 0 }}
    >
      <div style={pill} data-kelpo="voice-pill" data-playing={logic.isVoicePlaying}>
        <span data-kelpo="voice-state" data-state={logic.isVoicePlaying ? 'play' : 'stop'}>
          {R.imgLocal(icon, { width: 14, height: 14 })}
        </span>
        {KelpoUtil.validStr(tag) ? (
          <span style={{ fontFamily: 'KingnamBobo' }}>{tag}</span>
        ) : (
          <VoiceWave logic={logic} />
        )}
        <span>{`${logic.voiceSeconds}"`}</span>
      </div>
      <Tappable
        data-kelpo="voice-play-area"
        aria-label="播放声音"
        onClick={(e) => {
          // Stops the click first, so that playing does not open the detail sheet too.
          stop(e);
          void logic.playVoice();
        }}
        style={{ position: 'absolute', left: -10, top: -5, width: 44, height: 44 }}
      />
      {logic.showVoiceTips && (
        <Tappable
          data-kelpo="voice-tips"
          onClick={(e) => {
            stop(e);
            // The flag lives in the logic, so the tip stays hidden even if this button is mounted
            // again with the same logic, until something sets it back.
            logic.setShowVoiceTips(false);
          }}
          style={{ position: 'absolute', right: 0, top: -78, width: 130, height: 64, zIndex: 2 }}
        >
          <div
            style={{
              height: 58,
              borderRadius: 8,
              background: '#fff',
              color: '#2E2E2E',
              fontSize: 13,
              padding: '8px 10px',
              boxSizing: 'border-box',
            }}
          >
            {voiceTipText}
          </div>
          <div style={{ position: 'absolute', right: 14, bottom: 0 }}>
            <TrianglePainter color={0xffffffff} direction={ArrowDirection.bottom} width={10} height={6} />
          </div>
        </Tappable>
      )}
    </Tappable>
  );
});

/** The account ID: pretty IDs shimmer beside the "vip" icon; an empty ID shows nothing. */
function AccountId({ accountId, premium }: { accountId: string | null | undefined; premium: boolean }) {
  // Returning null drops the icon together with the text, so no lone ID icon remains in the row.
  if (!KelpoUtil.validStr(accountId)) return null;
  // Shared by both forms of the ID. It carries no colour: the plain form adds its own, while the
  // shimmering one is drawn with the paint handed to the builder.
  const style = { fontSize: 12, fontWeight: 400 };
  return (
    <span data-kelpo="account-id" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {R.imgLocal(premium ? 'images/voice_room/ic_vip_id.webp' : 'images/voice_room/ic_normal_id.webp', {
        height: 14,
      })}
      {premium ? (
        <ShimmerText
          prettyUid
          text={accountId}
          builder={({ paint }) => <PaintedText text={accountId} style={style} paint={paint} maxLines={1} />}
        />
      ) : (
        <span style={{ ...style, color: 'rgba(255,255,255,0.6)' }}>{accountId}</span>
      )}
    </span>
  );
}

/**
 * The header card of a profile: levels, the name with its marks and the nickname note, the info row with
 * the ID, the worn badges and the voice introduction's button with its one-time tip.
 */
export const UserDetailTitleView = observer(function UserDetailTitleView({
  logic,
}: {
  /**
   * Supplied by the caller; this view neither creates nor loads it, and draws whatever it holds at
   * the time.
   */
  logic: UserCenterLogic;
}) {
  const info = logic.userInfo;
  // Used twice below, for the name's width and for the button itself, so that space is set aside
  // exactly when the button is drawn.
  const voice = hasVoice(logic);
  const { name, note } = displayName(info.remarkName, info.nickname);
  // At a KelpoUtil.width of 375 this gives 307, or 214 beside the voice button. It is applied as a
  // maximum, so a short name keeps its marks right next to it and a long one ends in an ellipsis.
  const nameWidth = KelpoUtil.width - 32 - 8 - 28 - (voice ? 93 : 0);
  const isMe = UserSession.isMe(String(logic.userid));
  // The photo is looked up at the tap, not at render. The placeholder steps in both for an empty
  // photo list and for a first photo whose imgUrl is null.
  const openFaceVerify = () =>
    void FaceVerifyPage.show({ headImage: logic.photos[0]?.imgUrl ?? photoPlaceholder, isMe });
  // The divider comes with the text it precedes, so an absent value leaves no stray line. With a
  // city but no constellation the row reads: sex, age, divider, city, divider, ID.
  const segment = (text: string | null | undefined) =>
    KelpoUtil.validStr(text) ? (
      <>
        {divider}
        <span>{text}</span>
      </>
    ) : null;
  // The left column needs minWidth 0, otherwise the unwrapped nickname note could not shrink to
  // its ellipsis and would push the voice button out. Badge keys combine the id with the index, so
  // missing or repeated ids still give distinct keys. The ID counts as premium just for an
  // explicit true; null gives the plain form.
  return (
    <div data-kelpo="user-detail-title" style={{ padding: '16px 12px', color: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {KelpoUtil.validStr(info.nobleIcon) && R.img(info.nobleIcon, { height: 28 })}
            <BuffLevelWidget level={info.buffLevel} buffState={2} height={19} />
            <HonorLevelWidget level={info.honorLevel} height={14} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <div data-kelpo="user-name" style={{ maxWidth: nameWidth, overflow: 'hidden' }}>
              <NickName
                text={name}
                colorType={info.nickNameColorType ?? undefined}
                style={{ fontSize: 20, fontWeight: 700, color: 0xffffffff }}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {UserSession.isHelperUid(logic.userid) &&
              R.imgLocal('images/base/ic_official_tag.webp', { width: 45, height: 20 })}
            {showsFaceMark(logic) && (
              <Tappable as="span" data-kelpo="face-mark" onClick={openFaceVerify}>
                {R.imgLocal('images/mine/icon_face_verify.webp', { width: 24, height: 24 })}
              </Tappable>
            )}
          </div>
          {note !== null && (
            <div
              data-kelpo="nickname-note"
              style={{
                fontSize: 12,
                color: 'rgba(255,255,255,0.6)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {note}
            </div>
          )}
        </div>
        {voice && (
          <div style={{ marginLeft: 8 }}>
            <VoiceButton logic={logic} />
          </div>
        )}
      </div>
      <div
        data-kelpo="info-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 8,
          fontSize: 12,
          color: 'rgba(255,255,255,0.8)',
        }}
      >
        {/* The assistant is no person: it has no sex, age, city or sign to show, only its ID. */}
        {!logic.isKelpoHelper() && (
          <>
            <span data-kelpo="sex" data-sex={info.sex === 0 ? 'girl' : 'boy'}>
              {R.imgLocal(sexIcon(info.sex), { width: 12, height: 12 })}
            </span>
            <span style={{ marginLeft: 2 }}>{info.age ?? 0}</span>
            {segment(info.locationCity)}
            {segment(info.constellation)}
            {divider}
          </>
        )}
        <AccountId accountId={info.accountId} premium={info.isPremiumId === true} />
      </div>
      {logic.badges.length > 0 && (
        <div data-kelpo="badges" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
          {logic.badges.map((b, i) => (
            <BadgesWidget
              key={`${b.badgeId ?? ''}_${i}`}
              iconUrl={b.iconUrl ?? ''}
              height={24}
              shineColor={b.shineColor ?? ''}
            />
          ))}
        </div>
      )}
    </div>
  );
});
