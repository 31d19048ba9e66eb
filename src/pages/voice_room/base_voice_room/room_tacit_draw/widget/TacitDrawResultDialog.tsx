import { makeObservable, observable, runInAction } from 'mobx';
import { SendSource } from '@/net/model/gift/giftRules';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { DotUtil } from '@/net/dot/DotUtil';
import type { GuessGiftBean } from '@/net/model/room/GuessDataBean';
import type { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { R } from '@/uikit/R';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { tacitTitleFont } from '../TacitDrawHelpDialog';
import { DashedDivider, PlayerRow } from './TacitDrawPanelWidget';
import { selfUid } from './TacitDrawRoomState';
import { TacitDrawSharePage } from './TacitDrawSharePage';

/** Who a gift of the result goes to: an audience member gives to the chooser, a player to the partner. */
export function giftRecipientOf(bean: TacitDrawBean | null | undefined, me: number): number {
  const c = bean?.config;
  const current = c?.current ?? 0;
  const left = c?.leftUid ?? 0;
  if (current > 0 && current !== me) return current;
  if (left !== 0 && left !== me) return left;
  return c?.rightUid ?? 0;
}

/** The result dialog's state: the score and drawing id once they come, the like and its guard. */
export class TacitDrawResultState {
  score = -1;
  drawingId = -1;
  liked = false;
  open = true;
  readonly guard = new SingleExecution();
  private subscriptions: { cancel(): void }[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly bean: TacitDrawBean,
    private readonly roomId: number,
  ) {
    makeObservable(this, { score: observable, drawingId: observable, liked: observable });
  }

  /** Listens to the score messages while the dialog is open; each shows after its own random wait. */
  subscribe(stream = MqttManager.instance.streams.msgTacitDrawScoreStream): void {
    this.subscriptions.push(stream.listen((message: unknown) => this.onScore(message)));
  }

  onScore(message: unknown): void {
    if (!isJsonMap(message) || !isJsonMap(message.data)) return;
    const data = message.data;
    const timer = setTimeout(() => {
      if (!this.open) return;
      runInAction(() => {
        this.score = KelpoUtil.parseInt(data.overallScore);
        this.drawingId = KelpoUtil.parseInt(data.id);
      });
    }, KelpoUtil.randomNum());
    this.timers.push(timer);
  }

  close(): void {
    this.open = false;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    for (const t of this.timers) clearTimeout(t);
  }

  thumbsUp(): Promise<void> {
    if (this.liked || this.drawingId <= 0) return Promise.resolve();
    return this.guard.execute(async () => {
      DotUtil.track('painting_like_click');
      const reply = await TacitDrawApi.thumbsUp(this.drawingId);
      if (!this.open) return;
      if (reply.success) runInAction(() => (this.liked = true));
      else if (reply.message) void CommonLoading.showToast(reply.message);
    });
  }

  /** Sends one gift, or opens the top-up sheet when the caps fall short. */
  async sendGift(gift: GuessGiftBean): Promise<void> {
    const price = gift.capPrice ?? 0;
    if (price > CapsLogic.currentBalance()) {
      await ChargeCapDialogPage.showDialog('voice_room_gift', {
        needCapNum: price,
        action: `roomId_${this.roomId}`,
      });
      return;
    }
    const to = giftRecipientOf(this.bean, selfUid());
    const reply = await GiftApi.sendGift(gift.id ?? 0, 1, 1, [to], SendSource.voiceRoom, {
      roomId: this.roomId,
      needLoading: true,
    });
    if (reply.success && reply.data === true) await signedInCaps.refresh();
    else if (reply.message) void CommonLoading.showToast(reply.message);
  }
}

function ScoreBadge({ score, dialogWidth }: { score: number; dialogWidth: number }) {
  const out = Math.min((window.innerWidth - dialogWidth) / 2, 16);
  return (
    <div
      data-kelpo="tacit-draw-score"
      style={{
        position: 'absolute',
        top: -25,
        right: -out,
        width: 100,
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url(${R.assetUrl('images/voice_room/tacit_draw/ic_tacit_draw_score_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#FFD84D',
        borderRadius: 50,
      }}
    >
      <span
        style={{
          transform: 'rotate(0.2617993877991494rad)',
          fontFamily: tacitTitleFont,
          fontSize: score === -1 ? 12 : 30,
          color: '#FF4D6A',
        }}
      >
        {score === -1 ? 'AI打分中...' : String(score)}
      </span>
    </div>
  );
}

const action = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  fontSize: 12,
} as const;

const ResultView = observer(function ResultView({
  left,
  right,
  bean,
  roomId,
}: {
  left: Trace | undefined;
  right: Trace | undefined;
  bean: TacitDrawBean;
  roomId: number;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitDrawResultState(bean, roomId));
  useEffect(() => {
    state.subscribe();
    return () => state.close();
  }, [state]);
  const width = Math.min(window.innerWidth - 20, 343);
  const c = bean.config;
  const gifts = (bean.gift ?? []).slice(0, 2);
  return (
    <div
      data-kelpo="tacit-draw-result"
      style={{
        position: 'relative',
        width,
        height: 514,
        borderRadius: 20,
        backgroundImage: `url(${R.assetUrl('images/voice_room/tacit_draw/ic_tacit_draw_result_dialog_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#FFF3F5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 20,
        boxSizing: 'border-box',
      }}
    >
      <ScoreBadge score={state.score} dialogWidth={width} />
      <div style={{ fontSize: 18, fontWeight: 600, color: '#333' }}>{c?.word ?? ''}</div>
      <PlayerRow icon={c?.leftIcon ?? ''} name={c?.leftName ?? ''} ratio={1} />
      <div
        style={{
          width: width - 44,
          height: 326,
          borderRadius: 16,
          border: '2px dotted rgba(175,145,130,0.4)',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: width - 48, height: 160.5 }}>
          <AudienceBoard trace={left} />
        </div>
        <DashedDivider width={width - 52} />
        <div style={{ width: width - 48, height: 160.5 }}>
          <AudienceBoard trace={right} />
        </div>
      </div>
      <PlayerRow icon={c?.rightIcon ?? ''} name={c?.rightName ?? ''} ratio={1} />
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly', marginTop: 8 }}>
        <DebouncedButton onTap={() => void state.thumbsUp()} style={action}>
          {R.imgLocal(
            state.liked
              ? 'images/voice_room/speak_guess/ic_has_thumbs_up.webp'
              : 'images/voice_room/draw_guess/ic_thumbs_up.webp',
            { width: 24, height: 24 },
          )}
          <span>{state.liked ? '+1' : '点赞'}</span>
        </DebouncedButton>
        {gifts.map((gift, i) => (
          <DebouncedButton
            key={`${gift.id ?? 0}-${i}`}
            onTap={() => void state.sendGift(gift)}
            style={action}
          >
            <img data-kelpo="tacit-draw-gift" src={gift.iconUrl ?? ''} alt="" width={24} height={24} />
            <span style={{ background: '#FFDF6A', borderRadius: 6, padding: '0 4px', fontSize: 9 }}>
              {`${gift.capPrice ?? 0}瓶盖`}
            </span>
          </DebouncedButton>
        ))}
        <DebouncedButton
          onTap={() => {
            close();
            void TacitDrawSharePage.show(bean, bean.images ?? {});
          }}
          style={action}
        >
          {R.imgLocal('images/voice_room/ic_share_black.webp', { width: 24, height: 24 })}
          <span>分享</span>
        </DebouncedButton>
      </div>
    </div>
  );
});

/** The joined picture of a round with its score, a like, two gifts and the share; closed by a tap outside. */
export class TacitDrawResultDialog {
  static async show(
    left: Trace | undefined,
    right: Trace | undefined,
    bean: TacitDrawBean,
    roomId: number,
  ): Promise<void> {
    await showDialogRoute('TacitDrawResultDialog', () => (
      <ResultView left={left} right={right} bean={bean} roomId={roomId} />
    ));
  }
}
