import { action, createAtom, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { frameClockNow } from '@/base/util/frameClock';
import { DownloadManager } from '@/manager/DownloadManager';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import type { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { BaseAnimated } from '@/uikit/animated/BaseAnimated';
import { SlideHoldFade, afterFrame } from '@/uikit/animated/SlideHoldFade';
import type { ValueAnimation } from '@/uikit/animated/ValueAnimation';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomWelcomeBannerItem } from './RoomWelcomeBannerItem';
import { VoiceRoomBannerView } from './VoiceRoomBannerView';
import { VoiceRoomGiftBannerPage } from './VoiceRoomGiftBannerPage';
import { useRoomLogics } from '../RoomLogicsScope';

/** A room message of the banner column with the key its banner is drawn under. */
export class RoomMessageWithKey {
  private readonly countAtom = createAtom('RoomMessageWithKey.count');

  constructor(
    readonly message: RoomMessageEntity,
    readonly key: string,
  ) {}

  get isGift(): boolean {
    return this.message.msgType === 'gift';
  }

  /** The count its banner shows (`giftBannerCount`), observable: a running combo raises it in place. */
  get count(): number {
    this.countAtom.reportObserved();
    return giftBannerCount(this.message.gift);
  }

  /** A running combo's new count, written into the gift's record; the banner shows it. */
  raiseCombo(count: number): void {
    const info = this.message.gift?.combInfo;
    if (!info) return;
    info.gitNum = count;
    this.countAtom.reportChanged();
  }
}

const giftHoldMs = 3000;
const backgroundHoldMs = 2000;
const farLeftMargin = 18;
const countPopMs = 300;

/** How long a welcome stays, by the entering user's honour level. */
export function welcomeHoldMs(honorLevel: number | null | undefined): number {
  const level = honorLevel ?? 0;
  if (level <= 5) return 1000;
  if (level <= 10) return 1500;
  if (level <= 15) return 2000;
  if (level <= 20) return 2500;
  if (level <= 30) return 3000;
  return 3500;
}

/** The count a gift banner shows: the combo's count so far, else the gift's count, else 1. */
export function giftBannerCount(gift: RoomMessageGiftEntity | null | undefined): number {
  const combo = gift?.combInfo?.gitNum ?? 0;
  if (combo > 0) return combo;
  const count = gift?.giftCount ?? 0;
  return count > 0 ? count : 1;
}

/** The count's text: "x", a space and the number, at most 99999. */
export function giftBannerCountText(count: number): string {
  return `x ${count >= 100000 ? 99999 : count}`;
}

/** A welcome with a background picture: the room's effects are on and the message names one. */
export function showsWelcomeBackground(item: RoomMessageWithKey, openRoomAnim: boolean): boolean {
  return !item.isGift && openRoomAnim && KelpoUtil.validStr(item.message.welcomeUrl);
}

/** Elastic out with the period 0.8: overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.8): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * One banner's life: it waits for its welcome picture when it has one, slides in from the right (to
 * the right edge, or far to the left side for gifts and pictured welcomes), holds, fades and completes.
 * A new combo count of a gift that has arrived restarts its hold at full opacity. What the banner draws
 * (its position, opacity, picture and count) is observable, so the view draws every step by reading it.
 */
export class RoomWelcomeGiftMotion {
  readonly openRoomAnim: boolean;
  readonly duration: number;
  readonly slidesFar: boolean;
  readonly withBackground: boolean;
  position: ValueAnimation | undefined;
  readonly opacity = BaseAnimated.value(1);
  motion: SlideHoldFade | undefined;
  arrived = false;
  waitingForPicture = false;
  picturePath: string | undefined;
  shownCount = 1;
  /** When the count's pop started; the count is drawn at full size 300 ms later. */
  countStartedAt = 0;
  private target = 0;
  /** The content's width, or none while it is not built. */
  private measure: () => number | undefined = () => undefined;
  private stopped = false;
  private completed = false;

  constructor(
    readonly item: RoomMessageWithKey,
    private readonly screenWidth: number,
    private readonly onComplete: (item: RoomMessageWithKey) => void,
    /** The room the banner shows in: its animation switch decides the look. */
    room: VoiceRoomLogic | undefined,
  ) {
    makeObservable<RoomWelcomeGiftMotion, 'layout' | 'pictureArrived'>(this, {
      position: observable.ref,
      waitingForPicture: observable,
      picturePath: observable,
      shownCount: observable,
      countStartedAt: observable,
      begin: action,
      layout: action,
      pictureArrived: action,
      checkCount: action,
    });
    this.openRoomAnim = room?.roomEffectOn ?? false;
    this.withBackground = showsWelcomeBackground(item, this.openRoomAnim);
    if (item.isGift) {
      this.duration = giftHoldMs;
      this.slidesFar = true;
      this.shownCount = giftBannerCount(item.message.gift);
      this.countStartedAt = Date.now();
    } else if (this.withBackground) {
      this.duration = Math.max(welcomeHoldMs(item.message.honorLevel), backgroundHoldMs);
      this.slidesFar = true;
    } else {
      this.duration = welcomeHoldMs(item.message.honorLevel);
      this.slidesFar = false;
    }
  }

  /** The banner is on screen: fetch its picture first, or lay it out after this frame. */
  begin(measure: () => number | undefined): void {
    this.measure = measure;
    if (!this.withBackground) {
      afterFrame(() => this.layout());
      return;
    }
    this.waitingForPicture = true;
    void DownloadManager.downloadImage(this.item.message.welcomeUrl ?? '').then((path) => {
      if (this.stopped) return;
      this.pictureArrived(path);
      afterFrame(() => this.layout());
    });
  }

  private pictureArrived(path: string | undefined): void {
    this.picturePath = path;
    this.waitingForPicture = false;
  }

  private layout(): void {
    if (this.stopped) return;
    const w = this.measure();
    if (w === undefined) return;
    this.target = this.slidesFar ? farLeftMargin - (this.screenWidth - w) : 0;
    this.position = BaseAnimated.value(w);
    this.start(true);
  }

  private start(sliding: boolean): void {
    if (!this.position) return;
    this.motion = new SlideHoldFade(
      this.opacity,
      this.duration,
      {
        onArrive: () => (this.arrived = true),
        onEnd: () => this.onComplete(this.item),
      },
      sliding ? { position: this.position, target: this.target } : undefined,
    ).start();
  }

  /** A new combo count pops the number and, once the banner has arrived, holds it again. */
  checkCount(): void {
    if (!this.item.isGift || this.stopped) return;
    const count = giftBannerCount(this.item.message.gift);
    if (count === this.shownCount) return;
    this.shownCount = count;
    this.countStartedAt = Date.now();
    if (this.motion?.running && this.arrived) {
      this.motion.stop();
      this.start(false);
    }
  }

  /** The count's pop, 0 to 1 (with overshoot) over 300 ms. */
  countScale(now = Date.now()): number {
    return elasticOut(Math.min(1, Math.max(0, (now - this.countStartedAt) / countPopMs)));
  }

  stop(): void {
    this.stopped = true;
    this.motion?.stop();
  }
}

const countFont: CSSProperties = {
  fontWeight: 900,
  fontStyle: 'italic',
  background: 'linear-gradient(to bottom, #FFF3AA, #F2A04D)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
  filter: 'drop-shadow(0 0 1px #974200)',
};

const GiftCount = observer(function GiftCount({ motion }: { motion: RoomWelcomeGiftMotion }) {
  // While the number pops it draws on every frame; at full size it no longer reads the frame clock.
  const popping = Date.now() - motion.countStartedAt < countPopMs;
  const scale = motion.countScale(popping ? frameClockNow() : Date.now());
  const [x, number] = giftBannerCountText(motion.shownCount).split(' ');
  return (
    <span
      data-kelpo="gift-banner-count"
      style={{
        display: 'inline-block',
        marginLeft: 6,
        whiteSpace: 'pre',
        transform: `scale(${scale})`,
        opacity: Math.min(1, Math.max(0, scale)),
        transformOrigin: 'left center',
      }}
    >
      <span style={{ ...countFont, fontSize: 24 }}>{x}</span>
      <span style={{ ...countFont, fontSize: 16 }}> </span>
      <span style={{ ...countFont, fontSize: 28 }}>{number}</span>
    </span>
  );
});

/** One banner of the column; it calls `onComplete` with its item once it has faded out. */
export const RoomWelcomeGift = observer(function RoomWelcomeGift({
  item,
  onComplete,
}: {
  item: RoomMessageWithKey;
  onComplete: (item: RoomMessageWithKey) => void;
}) {
  const content = useRef<HTMLDivElement>(null);
  const screenWidth = KelpoUtil.width;
  const room = useRoomLogics()?.room;
  const [motion] = useState(() => new RoomWelcomeGiftMotion(item, screenWidth, onComplete, room));
  useEffect(() => {
    motion.begin(() => content.current?.getBoundingClientRect().width);
    return () => motion.stop();
  }, [motion]);
  // A combo raised in place: the number pops, and an arrived banner holds again.
  const count = item.count;
  useEffect(() => motion.checkCount(), [motion, count]);

  const shownCount = motion.shownCount;
  const path = motion.picturePath;
  const body = useMemo(() => {
    if (item.isGift) {
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <VoiceRoomGiftBannerPage gift={item.message.gift} />
          <GiftCount motion={motion} />
        </div>
      );
    }
    if (motion.withBackground) return <VoiceRoomBannerView message={item.message} path={path} />;
    return <RoomWelcomeBannerItem message={item.message} />;
    // The content is built again only when its count or its picture changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, motion, shownCount, path]);

  if (motion.waitingForPicture) return null;
  const x = motion.position?.value ?? screenWidth;
  return (
    <div
      data-kelpo="room-welcome-gift"
      data-kind={item.isGift ? 'gift' : 'welcome'}
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        paddingBottom: 6,
        contain: 'layout paint',
        willChange: 'transform, opacity',
      }}
    >
      <div
        ref={content}
        style={{ transform: `translateX(${x}px)`, opacity: motion.opacity.value, flex: 'none' }}
      >
        {body}
      </div>
    </div>
  );
});
