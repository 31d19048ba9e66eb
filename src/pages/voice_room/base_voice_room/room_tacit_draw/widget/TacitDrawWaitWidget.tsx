/*
 * Draws the screen shown before a round and decides what its main button offers. On each render
 * the user's seat and the two ready flags go through readyFlagsOf and waitButtonOf, which pick one
 * of three buttons. Taps go to a TacitDrawWaitState that lives as long as the component and runs
 * both requests through one guard. A refused request only shows its message; the button changes
 * when the room's data does, not from the reply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import type { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import type { TacitDrawConfig } from '@/net/model/room/TacitDrawBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { DrawRoomSwitchGameSheet } from '@/pages/voice_room/widget/DrawRoomSwitchGameSheet';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawChoicenessPage } from '../TacitDrawChoicenessPage';
import './tacitDraw.css';

const pictures = {
  hot: 'images/voice_room/tacit_draw/ic_tacit_draw_hot.webp',
  mine: 'images/voice_room/tacit_draw/ic_tacit_draw_mine_title.webp',
  icon: 'images/voice_room/tacit_draw/ic_tacit_draw.webp',
  title: 'images/voice_room/tacit_draw/ic_tacit_draw_title_red.webp',
  finger: 'images/voice_room/tacit_draw/ic_finger_white.webp',
} as const;

export const needSeatToStartToast = '上麦参与游戏，才能抢词哦～';

/**
 * 'start' and 'ready' are drawn as tappable buttons; 'waiting' is a dimmed plain box with no tap
 * handler.
 */
export type TacitWaitButton = 'start' | 'waiting' | 'ready';

/** Whether the user and the other player are ready, by the user's seat: only seats 0 and 1 count. */
export function readyFlagsOf(
  selfIndex: number,
  config: TacitDrawConfig | null | undefined,
): { selfReady: boolean; otherReady: boolean } {
  // Only the number 1 counts as ready. Without game data both flags are false, so a user on seat 0
  // is offered 'ready'.
  const left = config?.leftReady === 1;
  const right = config?.rightReady === 1;
  if (selfIndex === 0) return { selfReady: left, otherReady: right };
  if (selfIndex === 1) return { selfReady: right, otherReady: left };
  return { selfReady: false, otherReady: false };
}

/** The main button: "开始抢词" off the seats or once both are ready, "等待对方中" when only the user is. */
export function waitButtonOf(selfIndex: number, config: TacitDrawConfig | null | undefined): TacitWaitButton {
  const { selfReady, otherReady } = readyFlagsOf(selfIndex, config);
  // The -1 test must stand on its own: off the seats readyFlagsOf answers false for both, which
  // would otherwise fall through to 'ready'. Seat 2 with flags 1 and 1 also gets two falses, but
  // is not -1, so it is offered 'ready'. Seat 1 with flags 0 and 1 has only its own flag set and
  // gets 'waiting'.
  if (selfIndex === -1 || (selfReady && otherReady)) return 'start';
  return selfReady ? 'waiting' : 'ready';
}

/**
 * A missing or empty message shows nothing. The toast is not awaited, so it does not hold up the
 * guarded request that called it.
 */
const toastOf = (message: string | null | undefined) => {
  if (message) void CommonLoading.showToast(message);
};

/** The waiting screen's guard and its two requests. */
export class TacitDrawWaitState {
  /**
   * One instance serves both ready() and tapStart(), so the two requests share its state instead
   * of being guarded separately.
   */
  readonly guard = new SingleExecution();

  constructor(
    private readonly roomId: number,
    private readonly logic: VoiceRoomLogic | undefined,
  ) {}

  get selfIndex(): number {
    // Read anew at each call, so a user who changes seats after the screen opened is seen on the
    // current one. Without a room logic the answer is -1, the same as for an audience member.
    return this.logic?.getSelfMicIndex() ?? -1;
  }

  /**
   * Does not check the seat itself: with nobody seated it would send -1, so the caller has to test
   * the index first.
   */
  ready(): Promise<void> {
    // The seat is taken at the tap, before the guard is entered, so the request carries that seat
    // whatever happens by the time its body runs.
    const index = this.selfIndex;
    return this.guard.execute(async () => {
      const reply = await TacitDrawApi.ready(index, this.roomId);
      if (!reply.success) toastOf(reply.message);
    });
  }

  /** A seated user grabs the word; anyone else is told to take a seat first. */
  tapStart(): Promise<void> {
    // A missing room logic also gives undefined here and leads to the same toast. Returning before
    // the guard means this path neither occupies it nor sends a request.
    if (this.logic?.getSelfMic() === undefined) {
      void CommonLoading.showToast(needSeatToStartToast);
      return Promise.resolve();
    }
    return this.guard.execute(async () => {
      const reply = await TacitDrawApi.start(this.roomId);
      if (!reply.success) toastOf(reply.message);
    });
  }
}

function Carousel({ banners, ratio }: { banners: readonly TacitDrawChoicenessData[]; ratio: number }) {
  const [page, setPage] = useState(0);
  const many = banners.length >= 2;
  // The timer's callback holds the banner count, so a changed count must clear the old timer and
  // start a new one. With fewer than two banners none is started.
  useEffect(() => {
    if (!many) return;
    // The updater form reads the latest page, so the page need not be a dependency that restarts
    // the timer. Three banners run 0, 1, 2, 0, one step every five seconds.
    const timer = setInterval(() => setPage((p) => (p + 1) % banners.length), 5000);
    return () => clearInterval(timer);
  }, [many, banners.length]);
  // This return has to stay below the hooks, which React needs in the same order on every render,
  // and above the modulo, which gives NaN for an empty list.
  if (banners.length === 0) return null;
  // The page can outlive a list that got shorter: page 4 with three banners left shows banner 1.
  // The dots use the same modulo, so the lit one matches the picture.
  const shown = banners[page % banners.length];
  return (
    <div
      data-kelpo="tacit-draw-carousel"
      style={{
        width: 148 * ratio,
        height: 194 * ratio,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        key={shown.id ?? page}
        className="tacit-draw-fade"
        src={shown.image ?? ''}
        alt=""
        style={{
          width: 148 * ratio,
          height: 169 * ratio,
          objectFit: 'fill',
          borderRadius: 8,
          border: '1px solid rgba(175,145,130,0.4)',
          boxSizing: 'border-box',
        }}
      />
      {many && (
        <div style={{ display: 'flex', gap: 4, marginTop: 8 }}>
          {banners.map((b, i) => (
            <span
              key={b.id ?? i}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === page % banners.length ? '#FF5C8A' : 'rgba(0,0,0,0.15)',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The waiting screen: the featured entry, the carousel, "准备", "等待对方中" or "开始抢词", and the game switch. */
export const TacitDrawWaitWidget = observer(function TacitDrawWaitWidget({
  roomId,
  logic,
  ratio,
  banners,
}: {
  roomId: number;
  logic: VoiceRoomLogic | undefined;
  /**
   * Scales the pictures, margins and carousel; the buttons at the bottom keep fixed sizes. At 0.5
   * the carousel is 74 by 97 pixels.
   */
  ratio: number;
  banners: readonly TacitDrawChoicenessData[];
}) {
  // The initialiser runs once, so the guard survives re-renders. A new state on every render would
  // bring a fresh guard and forget a request still running. The room id and logic are those of the
  // first render.
  const [state] = useState(() => new TacitDrawWaitState(roomId, logic));
  // These values are read in the render body because observer only tracks observables read there.
  const config = logic?.roomInfo.tacitInfo?.config;
  const selfIndex = logic?.getSelfMicIndex() ?? -1;
  const button = waitButtonOf(selfIndex, config);
  const first = logic?.isFirstPosition() ?? false;
  // In the first position the game switch stands beside the main button: two of 128 with a gap of
  // 27 take 283 pixels. Otherwise the main button is alone and gets 160.
  const mainWidth = first ? 128 : 160;
  const label = { start: '开始抢词', waiting: '等待对方中', ready: '准备' }[button];
  const main = {
    width: mainWidth,
    height: 38,
    borderRadius: 19,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 16,
    fontWeight: 600,
    background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
  } as const;
  // The top row, title and carousel stack from the top; the empty flex box below them takes up the
  // spare height and pushes the buttons to the bottom.
  return (
    <div
      data-kelpo="tacit-draw-wait"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: `${30 * ratio}px ${20 * ratio}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <DebouncedButton
          label="精选画作"
          onTap={() => {
            DotUtil.track('selected_painting_click', { entrance: 'drawing_board' });
            void TacitDrawChoicenessPage.show();
          }}
          style={{
            width: 96 * ratio,
            height: 28 * ratio,
            borderRadius: 14 * ratio,
            background: 'rgba(255,255,255,0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal(pictures.hot, { width: 20 * ratio, height: 20 * ratio })}
          {R.imgLocal(pictures.mine, { width: 60 * ratio, height: 16 * ratio })}
        </DebouncedButton>
        {R.imgLocal(pictures.icon, { width: 80 * ratio, height: 80 * ratio })}
      </div>
      {R.imgLocal(pictures.title, { width: 180 * ratio, height: 80 * ratio })}
      <Carousel banners={banners} ratio={ratio} />
      <div style={{ flex: 1 }} />
      <div
        data-kelpo="tacit-draw-wait-buttons"
        style={{
          display: 'flex',
          gap: 27,
          alignItems: 'center',
          marginBottom: 24 * ratio,
          position: 'relative',
        }}
      >
        {first && (
          <DebouncedButton
            onTap={() => void DrawRoomSwitchGameSheet.show(roomId)}
            style={{
              ...main,
              width: 128,
              background: 'transparent',
              color: '#FF5170',
              border: '1px solid #FF5170',
            }}
          >
            切换游戏
          </DebouncedButton>
        )}
        <div style={{ position: 'relative' }}>
          {button === 'start' && (
            <DebouncedButton lockTime={2000} onTap={() => void state.tapStart()} style={main}>
              开始抢词
            </DebouncedButton>
          )}
          {button === 'waiting' && <div style={{ ...main, opacity: 0.6 }}>{label}</div>}
          {button === 'ready' && (
            <>
              <DebouncedButton
                lockTime={1000}
                onTap={() => {
                  // Meets the seat precondition of ready(), which then reads the index again for
                  // the request.
                  if (selfIndex >= 0) void state.ready();
                }}
                style={main}
              >
                准备
              </DebouncedButton>
              <img
                data-kelpo="tacit-draw-finger"
                className="tacit-draw-finger"
                src={R.assetUrl(pictures.finger)}
                alt=""
                style={{
                  position: 'absolute',
                  left: first ? 90 : 111,
                  top: 18,
                  width: 25,
                  height: 25,
                  pointerEvents: 'none',
                }}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
});
