/*
 * Draws the accompany panel from the room logic and from one AccompanyRoomState that lives as long
 * as the component. Each render first lets the state catch up through beforeBuild, then reads
 * seats, period and relation from it and lays them out. The state's ticker changes the observable
 * count, and the observer wrapper draws the panel again, so no React state is used. Taps go
 * outwards: to the award dialog, to the gift dialog, or through the state to the request that
 * withdraws an invitation. The period's parts need both seats taken, while the seats, the pair's
 * relation line and the prop do not depend on a running count.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { MicRelationLine } from '../seat_view/MicRelationLine';
import { ModelSeatViewItem } from '../seat_view/ModelSeatViewItem';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { AccompanyAwardDialog } from './AccompanyAwardDialog';
import { AccompanyGiftDialog } from './AccompanyGiftDialog';
import { AccompanyRoomState } from './AccompanyRoomState';
import { getFormattedDuration, getUnLockTips, getValueStr, progressRatio } from './accompanyTimeTexts';

/**
 * Two seats of 110 with the gap of 10 take 230 px, which fits the seat background's cap of 321.
 * Blank and invitation places use the same size, so the row keeps its shape when a seat changes
 * its kind.
 */
const seatWidth = 110;
const seatHeight = 114;
const avatarSize = 60;
const dir = 'images/voice_room/accompany/';

/**
 * Keyed by the parsed friendRelationType. A type outside 1 to 4, or a missing one, finds no entry
 * and falls back to noRelationBg.
 */
const relationBg: Record<number, string> = {
  1: `${dir}ic_accompany_cp_bg.webp`,
  2: `${dir}ic_accompany_sister_bg.webp`,
  3: `${dir}ic_accompany_bro_bg.webp`,
  4: `${dir}ic_accompany_knowu_bg.webp`,
};
const noRelationBg = `${dir}ic_accompany_no_relation_bg.webp`;

/**
 * The accompany room's panel: the two accompany seats, the period's time with its milestones, the pair's
 * intimacy and relation prop, the exclusive gift and the invitation place on the empty seat.
 */
export const AccompanyRoomWidget = observer(function AccompanyRoomWidget({
  logic,
}: {
  /**
   * Undefined is allowed: the mic list is then empty, so both places are blank boxes and the time,
   * intimacy, gift and tip parts stay hidden.
   */
  logic: VoiceRoomLogic | undefined;
}) {
  // The state is built once but the logic prop may change. Writing the ref on every render lets
  // the state's getters reach the latest logic; capturing the prop directly would tie them to the
  // first one.
  const logicRef = useRef(logic);
  logicRef.current = logic;
  const stateRef = useRef<AccompanyRoomState>();
  // The assignment happens only while the ref is empty, so later renders keep the same count, tip
  // and guard.
  stateRef.current ??= new AccompanyRoomState(() => logicRef.current);
  const state = stateRef.current;
  // The ticker starts after mounting, not during render, and the cleanup stops it. The state
  // object does not change between renders, so neither does the effect restart on a redraw.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Read so that a refresh of the room info rebuilds the panel.
  const info = logic?.roomInfo;
  // Must come before the reads below: it may set elapsed and enterTipShown, and this same frame
  // should already show them. Moved further down, a period joined midway could first be drawn at
  // 00:00.
  state.beforeBuild();
  const data = state.accompanyData;
  const isAccompany = state.isAccompany;
  // True only when both seats are taken and the session user holds one of them. It gates the gift
  // button and the enter tip, which onlookers do not get.
  const self = isAccompany && state.isSelfInAccompany;
  const width = KelpoUtil.width;
  const openAward = () => void AccompanyAwardDialog.show(state.roomId);
  // The friend is read at the moment of the tap, not at render, so the dialog gets whoever sits
  // opposite at that time.
  const openGift = () => void AccompanyGiftDialog.show(state.friend, state.roomId);
  const cancel = () => void state.cancelInvite();

  // Chooses one of three forms for a place, in this order: a blank box, the invitation, the normal
  // seat. It is called for places 0 and 1 only, whatever the length of the mic list.
  const buildUser = (i: number) => {
    const seat = state.micList[i];
    // The list can be shorter than two. The blank box keeps the other seat in its column instead
    // of letting it move to the centre.
    if (seat === undefined) return <div key={i} style={{ width: seatWidth, height: seatHeight }} />;
    // Checked before the normal seat, since the invitation takes the place of a seat that exists
    // but is empty.
    if (state.showsInvitation(i)) {
      // Only the first invitee's picture is drawn, even if callList holds several; without an icon
      // the avatar gets an empty string.
      const invitee = data?.callList?.[0];
      return (
        <div
          key={i}
          data-kelpo="accompany-inviting"
          data-seat-index={i}
          style={{
            position: 'relative',
            width: seatWidth,
            height: seatHeight,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <UserAvatar avatarUrl={invitee?.icon ?? ''} size={avatarSize} />
          <div style={{ color: '#fff', fontSize: 12, marginTop: 6 }}>邀请中...</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              marginTop: 4,
              padding: '0 6px',
              borderRadius: 8,
              background: 'rgba(0,0,0,0.2)',
              color: '#fff',
              fontSize: 10,
            }}
          >
            {R.imgLocal('images/voice_room/voice_room_love.svg', { width: 10, height: 10 })}0
          </div>
          {state.isRoomCreator && (
            <DebouncedButton
              label="取消邀请"
              onTap={cancel}
              style={{ position: 'absolute', top: 0, right: 0 }}
            >
              {R.imgLocal(`${dir}ic_accompany_close.webp`, { width: 18, height: 18 })}
            </DebouncedButton>
          )}
        </div>
      );
    }
    // The seat's own index wins over its position in the list, which serves only when the index is
    // missing.
    return (
      <ModelSeatViewItem
        key={i}
        index={seat.index ?? i}
        isBossSeat={false}
        micSeatEntity={seat}
        seatWidth={seatWidth}
        seatHeight={seatHeight}
        avatarSize={avatarSize}
      />
    );
  };

  // Looks up the relation between the two seated users, which puts the line between their seats.
  // It needs both seats taken but, unlike isAccompany, no accompany data, so the line can appear
  // without a period.
  const relation = (() => {
    const l = state.micList;
    if (l.length < 2 || l[0].isSeated !== true || l[1].isSeated !== true) return undefined;
    const a = KelpoUtil.parseInt(l[0].userInfo?.userId);
    const b = KelpoUtil.parseInt(l[1].userInfo?.userId);
    // A relation may be stored from either side: with users 7 and 8 seated, both 7 to 8 and 8 to 7
    // match. The first match wins, and a missing list gives no line.
    return (info?.micRelationList ?? []).find(
      (r) => (r.fromUserId === a && r.toUserId === b) || (r.fromUserId === b && r.toUserId === a),
    );
  })();

  const total = state.totalTime;
  // A finished period is drawn from the total, not the count: both labels show the total, the bar
  // is full and the tip is empty. A count that ran past the end, such as 10001 of 1800, therefore
  // never reaches the screen.
  const finished = state.accompanyFinish;
  // Without a banner, a blank box of the same 56 px height replaces the bar, both time labels and
  // the milestones; the tip line above it stays.
  const banner = data?.banner;
  // The time box is width - 32. Its borders and padding take 14 and the two labels 76, leaving
  // width - 122, and the track is 12 less so that 6 px stay free on either side. At a width of 375
  // the track is 241 px, and a ratio of 0.5 fills 120.5 of them.
  const trackWidth = width - 134;
  const ratio = progressRatio(state.elapsed, total);
  // An empty string means no prop image. The check does not ask for isAccompany, so a prop in the
  // data is drawn even while a seat is empty.
  const propUrl = data?.relationInfo?.propUrl ?? '';

  // The children are placed absolutely inside a fixed height of 376, which the seat background
  // fills exactly with its offset of 9 and height of 367. Changing one of these numbers shifts the
  // seats against the intimacy label, prop and time row, whose offsets are fixed separately.
  return (
    <div
      data-kelpo="accompany-room"
      style={{ position: 'relative', width: '100%', height: 376, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          top: 9,
          left: '50%',
          transform: 'translateX(-50%)',
          width: Math.min(width, 321),
          height: 367,
          backgroundImage: `url(${R.assetUrl(`${dir}ic_accompany_user_bg.webp`)})`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          style={{ position: 'relative', marginTop: 55, display: 'flex', justifyContent: 'center', gap: 10 }}
        >
          {[0, 1].map(buildUser)}
          {relation && (
            <div style={{ position: 'absolute', top: 10, left: '50%', transform: 'translateX(-50%)' }}>
              <MicRelationLine relation={relation} isAccompany />
            </div>
          )}
        </div>
      </div>
      {isAccompany && (
        <div
          data-kelpo="accompany-intimacy"
          style={{
            position: 'absolute',
            top: 6,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 160,
            height: 26,
            lineHeight: '26px',
            textAlign: 'center',
            color: '#fff',
            fontSize: 12,
            backgroundImage: `url(${R.assetUrl(
              relationBg[KelpoUtil.parseInt(data?.relationInfo?.friendRelationType)] ?? noRelationBg,
            )})`,
            backgroundSize: '100% 100%',
          }}
        >
          亲密值:{getValueStr(state.totalAccompany)}
        </div>
      )}
      {propUrl !== '' && (
        <div style={{ position: 'absolute', top: 174, left: '50%', transform: 'translateX(-50%)' }}>
          {R.img(propUrl, { width: 70, height: 70 })}
        </div>
      )}
      {isAccompany && data && (
        <div
          data-kelpo="accompany-time"
          style={{
            position: 'absolute',
            top: 263,
            left: 16,
            right: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <div data-kelpo="accompany-tip" style={{ color: '#fff', fontSize: 12, minHeight: 16 }}>
            {finished ? '' : getUnLockTips(data, state.elapsed)}
          </div>
          {!banner ? (
            <div style={{ width: width - 32, height: 56 }} />
          ) : (
            <div
              style={{
                width: width - 32,
                height: 56,
                boxSizing: 'border-box',
                borderRadius: 28,
                border: '1px solid #fff',
                background: 'rgba(255,255,255,0.2)',
                display: 'flex',
                alignItems: 'center',
                padding: '0 6px',
              }}
            >
              <div data-kelpo="accompany-elapsed" style={{ width: 38, color: '#fff', fontSize: 11 }}>
                {getFormattedDuration(finished ? total : state.elapsed)}
              </div>
              <div style={{ position: 'relative', flex: 1, height: 56 }}>
                <div
                  style={{
                    position: 'absolute',
                    bottom: 8,
                    left: '50%',
                    transform: 'translateX(-50%)',
                    width: trackWidth,
                    height: 6,
                    borderRadius: 3,
                    background: 'rgba(255,255,255,0.4)',
                  }}
                >
                  <div
                    data-kelpo="accompany-progress"
                    data-ratio={finished ? 1 : ratio}
                    style={{
                      width: (finished ? 1 : ratio) * trackWidth,
                      height: 6,
                      borderRadius: 3,
                      background: '#fff',
                    }}
                  />
                </div>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    bottom: 14,
                    display: 'flex',
                    justifyContent: 'space-between',
                    alignItems: 'center',
                  }}
                >
                  <div style={{ width: 25 }} />
                  {[banner.banner1, banner.banner2].map((b, k) => (
                    <div key={k} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                      {R.img(b.icon ?? '', { width: 25, height: 25 })}
                      <div style={{ height: 8, fontSize: 7, lineHeight: '8px', color: '#fff' }}>
                        {b.title}
                      </div>
                    </div>
                  ))}
                  <DebouncedButton
                    label="神秘礼盒"
                    onTap={openAward}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    {R.img(banner.banner3.icon ?? '', { width: 25, height: 25 })}
                    <div style={{ height: 8, fontSize: 7, lineHeight: '8px', color: '#fff' }}>神秘礼盒</div>
                  </DebouncedButton>
                </div>
              </div>
              <div
                data-kelpo="accompany-total"
                style={{ width: 38, color: '#fff', fontSize: 11, textAlign: 'end' }}
              >
                {getFormattedDuration(total)}
              </div>
            </div>
          )}
        </div>
      )}
      {self && (
        <DebouncedButton
          label="陪伴专属"
          onTap={openGift}
          style={{ position: 'absolute', top: 220, right: 12, width: 57, height: 57 }}
        >
          {R.imgLocal(`${dir}ic_accompany_gift.webp`, { width: 57, height: 57 })}
          <span
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              color: '#fff',
              fontSize: 10,
              textAlign: 'center',
            }}
          >
            陪伴专属
          </span>
        </DebouncedButton>
      )}
      {self && state.enterTipShown && (
        <div
          data-kelpo="accompany-enter-tip"
          style={{
            position: 'absolute',
            top: 166,
            right: 1,
            height: 47,
            padding: '0 10px',
            display: 'flex',
            alignItems: 'center',
            color: '#fff',
            fontSize: 11,
            backgroundImage: `url(${R.assetUrl('images/voice_room/ic_up_mic_tip_bg.webp')})`,
            backgroundSize: '100% 100%',
          }}
        >
          双人同麦相伴，专属陪伴盲盒已解锁！
        </div>
      )}
    </div>
  );
});
