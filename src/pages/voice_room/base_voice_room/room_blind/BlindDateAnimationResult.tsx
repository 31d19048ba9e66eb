/*
 * Draws the full-screen result of the published picks and opens it as an overlay route. The pushed
 * view creates one state object, starts it after mounting and disposes it on unmounting. That
 * state fixes which of three contents is drawn and then changes the scales and flags that the
 * view, a MobX observer, reads on each render. Taps anywhere go to the state, which decides
 * whether they close the route. Lengths are design units multiplied by one factor worked out from
 * the screen size.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import type { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { SparkleView, type Sparkle } from '@/uikit/sparkle/SparkleView';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateAnimationResultState } from './BlindDateAnimationResultState';
import { blueBadge, BlindNamePlate, pinkBadge } from './BlindDatePositionItem';
import { pairSeatOf } from './BlindDateCpListWidget';
import { blindImage, blindUnit } from './BlindUtil';
import './BlindDateAnimationResult.css';

/** Six white sparkles over the picture: three at once, one after 150 ms, two after 300 ms. */
const resultSparkles: readonly Sparkle[] = [
  { x: 0.16, y: 0.22, size: 8, delay: 0 },
  { x: 0.52, y: 0.1, size: 10, delay: 0 },
  { x: 0.84, y: 0.3, size: 7, delay: 0 },
  { x: 0.28, y: 0.62, size: 6, delay: 150 },
  { x: 0.7, y: 0.58, size: 8, delay: 300 },
  { x: 0.9, y: 0.78, size: 5, delay: 300 },
];

/** One seat in the overlay: its avatar in a faint white ring over a plate with its index and name. */
function ResultUser({ seat, unit }: { seat: MicSeatEntity; unit: number }) {
  // A seat without an index counts as 0 and therefore gets the blue badge, as do all indexes up to
  // 4.
  const index = seat.index ?? 0;
  return (
    <div
      data-kelpo="blind-result-user"
      data-seat-index={index}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 90 * unit }}
    >
      <UserAvatar
        avatarUrl={seat.userInfo?.headImgUrl ?? ''}
        size={56 * unit}
        border={{ width: 2 * unit, color: 0x33ffffff }}
      />
      <div style={{ marginTop: -6 * unit, position: 'relative' }}>
        <BlindNamePlate index={index} badge={index > 4 ? pinkBadge : blueBadge} unit={unit}>
          <span
            style={{
              display: 'block',
              color: '#fff',
              fontSize: 10 * unit,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {seat.userInfo?.nickname ?? ''}
          </span>
        </BlindNamePlate>
      </div>
    </div>
  );
}

/** The 375-unit square 179 units from the top that springs in with the first motion, on its picture. */
function SpringSquare({
  kelpo,
  picture,
  u,
  scale,
  children,
}: {
  kelpo: string;
  picture: string;
  u: number;
  /**
   * Goes above 1 for a moment, because the elastic curve overshoots before it settles. The
   * children sit inside the scaled box, so they grow and swing together with the picture.
   */
  scale: number;
  children: ReactNode;
}) {
  const square = 375 * u;
  return (
    <div
      data-kelpo={kelpo}
      style={{
        position: 'absolute',
        top: 179 * u,
        left: 0,
        width: square,
        height: square,
        transform: `scale(${scale})`,
      }}
    >
      <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
        {toImage(blindImage(picture), { width: square, height: square })}
      </span>
      {children}
    </div>
  );
}

/**
 * Must stay wrapped in `observer`: the state changes its fields in place, and without the wrapper
 * neither the motion nor the ready flag would cause a redraw.
 */
const BlindDateAnimationResultView = observer(function BlindDateAnimationResultView({
  data,
  isParticipate,
  logic,
}: {
  data: BlindDateConfigData;
  /**
   * True looks only for the viewer's own pair, false shows every pair: with [1, 4] and [2, 5] a
   * host gets two rows of two users.
   */
  isParticipate: boolean;
  logic: VoiceRoomLogic | undefined;
}) {
  // The state calls this both when its timer ends and on a tap that is let through.
  const close = useCloseRoute();
  // The lazy initialiser keeps one state for the life of the view. Creating it on each render
  // would throw away the running motion and the timer; in return, later changes of the props do
  // not reach it.
  const [state] = useState(
    () =>
      new BlindDateAnimationResultState(
        data,
        isParticipate,
        logic,
        close,
        (asset) => void AudioPlayHelper.instance.playAssetsAudio(asset),
      ),
  );
  // Measured once, so the layout keeps its scale even if the window is resized while the overlay
  // is open.
  const [u] = useState(() => blindUnit(KelpoUtil.width, KelpoUtil.height));
  // Starting sets a timer and plays a sound, so it waits for the mount instead of happening during
  // render. The cleanup cancels the timer, so an overlay already gone cannot call `close` later.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Seats are read from the room on each render, while the choice of content and the own pair stay
  // as they were when the state was built.
  const micList = logic?.roomInfo.micList ?? [];
  const square = 375 * u;
  let content;
  // This branch uses neither animated scale, so the title and the pairs stand at full size from
  // the first frame. Both controllers still run, without visible effect here.
  if (state.content === 'hostSuccess') {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 135 * u }} />
        {toImage(blindImage('animation_result_success_text.webp'), { width: 300 * u, height: 80 * u })}
        <div
          data-kelpo="blind-result-pairs"
          style={{
            marginTop: 12 * u,
            width: 335 * u,
            padding: `${12 * u}px 0`,
            borderRadius: 12 * u,
            background: 'rgba(255,255,255,0.12)',
            display: 'flex',
            flexDirection: 'column',
            gap: 12 * u,
          }}
        >
          {data.cpList.map((pair, i) => (
            <div
              key={i}
              data-kelpo="blind-result-pair"
              style={{ display: 'flex', justifyContent: 'center', gap: 24 * u }}
            >
              <ResultUser seat={pairSeatOf(micList, pair.leftPos ?? 0)} unit={u} />
              <ResultUser seat={pairSeatOf(micList, pair.rightPos ?? 0)} unit={u} />
            </div>
          ))}
        </div>
      </div>
    );
  } else if (state.content === 'failure') {
    // The failure text is a child of the square and springs in with it; the second motion is not
    // used here.
    content = (
      <SpringSquare
        kelpo="blind-result-fail"
        picture="animation_result_fail_image.webp"
        u={u}
        scale={state.animation1}
      >
        <span
          style={{
            position: 'absolute',
            top: 216 * u,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            lineHeight: 0,
          }}
        >
          {toImage(blindImage('animation_result_fail_text.webp'), { width: 260 * u, height: 60 * u })}
        </span>
      </SpringSquare>
    );
  } else {
    // Set whenever this branch is reached, since `participantSuccess` is chosen only when a pair
    // was found. The fallbacks to 0 below cover a pair with a missing position.
    const pair = state.myPair;
    // The title lies outside the square because it has a scale of its own, so its top repeats the
    // square's offset: 179 + 212 = 391 units. That scale is 0 until the second motion starts,
    // which keeps the title hidden. The sparkles are mounted only once the picture has arrived, so
    // they never sit on one that is still moving.
    content = (
      <>
        <SpringSquare
          kelpo="blind-result-own-pair"
          picture="animation_result_success_image.webp"
          u={u}
          scale={state.animation1}
        >
          <div
            style={{
              position: 'absolute',
              top: 138 * u,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 24 * u,
            }}
          >
            <ResultUser seat={pairSeatOf(micList, pair?.leftPos ?? 0)} unit={u} />
            <ResultUser seat={pairSeatOf(micList, pair?.rightPos ?? 0)} unit={u} />
          </div>
        </SpringSquare>
        <div
          data-kelpo="blind-result-title"
          style={{
            position: 'absolute',
            top: (179 + 212) * u,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            transform: `scale(${state.animation2})`,
          }}
        >
          {toImage(blindImage('animation_result_success_text.webp'), { width: 300 * u, height: 80 * u })}
        </div>
        {state.controller1Completed && (
          <SparkleView
            dataKelpo="blind-result-sparkles"
            sparkles={resultSparkles.map((p) => ({ ...p, size: p.size * u }))}
            style={{ top: 179 * u, left: 0, width: square, height: square }}
          />
        )}
      </>
    );
  }
  // The button covers the whole screen, so a tap on any part of the result reaches the state. Its
  // hidden overflow cuts off whatever the overshooting square pushes past the edges.
  return (
    <DebouncedButton
      label="配对结果"
      className="blind-result-open"
      onTap={() => state.onTap()}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.6)', overflow: 'hidden' }}
    >
      <div
        data-kelpo="blind-result"
        data-content={state.content}
        data-dismiss-ready={state.dismissReady ? 'true' : 'false'}
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {content}
      </div>
    </DebouncedButton>
  );
});

/** The overlay of the published picks; completes when it has closed, which callers do not wait for. */
export const BlindDateAnimationResult = {
  // Without `logic` no seat can be found for the viewer, so a participant gets the failure content
  // even if the data holds their pair. For others the content depends only on whether there are
  // pairs, but the seats are then looked up in an empty list.
  show(
    data: BlindDateConfigData,
    isParticipate: boolean,
    logic: VoiceRoomLogic | undefined,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push(
      'BlindDateAnimationResult',
      () => <BlindDateAnimationResultView data={data} isParticipate={isParticipate} logic={logic} />,
      { overlay: true, allowDuplicate: true },
    );
  },
};
