/*
 * Draws the screen shown once the swipes are used up and connects it to a state object that owns
 * the countdown. The outer component creates that state once per mount, passes it the newest props
 * after each render, starts it on mount, calls it again a frame later and disposes it on unmount.
 * The header observes the remaining time and reports when the avatar comes into view, which is
 * when a finished task can be rewarded. The task area works from props and config flags alone and
 * turns taps into navigation or a dialog.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { toImage } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { NewUserTaskDialogPage } from './NewUserTaskDialogPage';
import { openSwipePublishPage } from './openSwipeTaskPages';
import { ImageWallColumn, imageWallColumns } from './SwipeImageWall';
import {
  buffRights,
  countDownPaySource,
  hasTaskChance,
  SwipeUseOutCountDownState,
  type SwipeUseOutCountDownProps,
} from './SwipeUseOutCountDownState';

export type { SwipeUseOutCountDownProps as SwipeUseOutCountDownWidgetProps };

const buffInk = cssColor(0xff231b85);

/** The task cards of the countdown. */
export type CountDownTask = 'voiceRoom' | 'postDynamic' | 'newUser' | 'quickChat';

/** One card of a task column with its height. */
export interface PlacedTask {
  task: CountDownTask;
  /**
   * In CSS pixels; the card also exposes it as data-height, which the tests read.
   */
  height: number;
}

/**
 * The task area's columns: the voice room card (V) over the post card on the left; the new-user card (C)
 * over the quick chat card (Q) on the right, shown only with C or Q. Two cards share a column's 196 as
 * 124 for the large card and 60 for the small one.
 */
export function countDownTaskColumns(
  showVoiceRoom: boolean,
  hasChance: boolean,
  quickChat: boolean,
): { left: PlacedTask[]; right: PlacedTask[] | null } {
  // Either form makes the column 196 high: 124 and 60 plus the 12 gap that BottomTasks puts
  // between cards, or one card of 196. Changing a height or that gap alone leaves the two columns
  // uneven.
  const left: PlacedTask[] = showVoiceRoom
    ? [
        { task: 'voiceRoom', height: 124 },
        { task: 'postDynamic', height: 60 },
      ]
    : [{ task: 'postDynamic', height: 196 }];
  // Null, not an empty list, tells the caller that there is no second column, so the left one
  // takes the full width.
  if (!hasChance && !quickChat) return { left, right: null };
  // With both cards the small one comes first, the reverse of the left column, so the large cards
  // sit diagonally. Past the return above at least one flag is true, so in the single-card branch
  // a missing chance means that quick chat is on.
  const right: PlacedTask[] =
    hasChance && quickChat
      ? [
          { task: 'newUser', height: 60 },
          { task: 'quickChat', height: 124 },
        ]
      : [{ task: hasChance ? 'newUser' : 'quickChat', height: 196 }];
  return { left, right };
}

interface TaskCardLook {
  title: string;
  subTitle: string;
  /**
   * Drawn as a plain label with no handler of its own, since the whole card takes the tap. Without
   * it the card shows just its two texts and the icon.
   */
  button?: string;
  icon: string;
  /**
   * Width, then height.
   */
  iconSize: [number, number];
  /**
   * Start and end of the gradient from top left to bottom right. Their alpha byte is irrelevant
   * because at20 replaces it: 0x00ff5b51 is drawn as 0x33ff5b51.
   */
  colors: [ArgbColor, ArgbColor];
}

/**
 * Being a Record over CountDownTask, this makes the type checker demand a look for any task added
 * to the union.
 */
const taskLooks: Record<CountDownTask, TaskCardLook> = {
  voiceRoom: {
    title: '说说你的心事',
    subTitle: '最懂你的人都在这里~',
    button: '去围观',
    icon: 'images/swipe/new_task_icon_dynamic.webp',
    iconSize: [64, 64],
    colors: [0x00ff5b51, 0x00ff51a5],
  },
  postDynamic: {
    title: '发布动态',
    subTitle: '认识更多新朋友',
    icon: 'images/swipe/new_task_icon_post_dynamic.webp',
    iconSize: [60, 60],
    colors: [0x0036e7ff, 0x002778f3],
  },
  newUser: {
    title: '新人任务',
    subTitle: '曝光率遥遥领先',
    icon: 'images/swipe/new_task_icon.webp',
    iconSize: [60, 60],
    colors: [0x00ff9669, 0x00ffdf6f],
  },
  quickChat: {
    title: '闪聊一下',
    subTitle: '说不定缘分就在其中~',
    button: '开始匹配',
    icon: 'images/swipe/new_task_icon_quick_chat.webp',
    iconSize: [110, 80],
    colors: [0x008675fd, 0x00fd75b6],
  },
};

/** A colour with its opacity set to 20 % (alpha 0x33). */
const at20 = (color: ArgbColor): string => cssColor((0x33000000 | (color & 0xffffff)) >>> 0);

/**
 * Looked up at each tap instead of once at import, so the app component may be registered after
 * this module loads. The callers use optional chaining, so a tap does nothing when none is found.
 */
const appComponent = () => ComponentManager.instance.find('app', AbsAppComponent);

/**
 * Draws one card from its task's look and leaves the meaning of a tap to the caller. The text
 * block is lifted above the icon, which is pinned to the bottom right corner and would otherwise
 * paint over it, being positioned later in the markup.
 */
function TaskCard({
  placed,
  width,
  onTap,
}: {
  placed: PlacedTask;
  width: number | string;
  onTap: () => void;
}) {
  const look = taskLooks[placed.task];
  const [from, to] = look.colors;
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width,
        height: placed.height,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 12,
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${at20(from)}, ${at20(to)})`,
        textAlign: 'left',
      }}
    >
      <div
        data-swipe-task={placed.task}
        data-height={placed.height}
        style={{ position: 'relative', zIndex: 1 }}
      >
        <div style={{ fontSize: 14, fontWeight: 700, color: '#fff' }}>{look.title}</div>
        <div style={{ marginTop: 2, fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{look.subTitle}</div>
        {look.button && (
          <div
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              marginTop: 8,
              height: 24,
              padding: '0 8px',
              borderRadius: 14,
              background: '#fff',
              color: cssColor(0xff37253d),
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {look.button}
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        {toImage(look.icon, { width: look.iconSize[0], height: look.iconSize[1] })}
      </div>
    </DebouncedButton>
  );
}

/**
 * Opens the buff sheet on a tap anywhere on the card. The fixed width is capped so that the 12
 * margins still fit: a KelpoUtil.width of 375 gives 327, but in a header 343 wide the cap of 319
 * wins. The rights scroll by themselves every three seconds in a window 18 high; the swiper's
 * height, its --height variable and the line height must stay equal, or a neighbouring line would
 * show. Touch moves are off, so a finger cannot turn the list.
 */
function BuffOfferCard() {
  return (
    <DebouncedButton
      onTap={() => void PayVipBuffPage.showDialog(false, 0, countDownPaySource)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: KelpoUtil.width - 48,
        maxWidth: 'calc(100% - 24px)',
        height: 64,
        boxSizing: 'border-box',
        margin: '0 12px',
        padding: '0 12px',
        borderRadius: 8,
        background: `linear-gradient(to bottom right, ${cssColor(0xffeff0fb)}, ${cssColor(0xffe4d4fe)}, ${cssColor(0xffabc3ff)})`,
      }}
    >
      {toImage('images/vip/buff_expired_diglog_title.webp', { width: 40, height: 40 })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 700, color: buffInk, fontFamily: 'AlibabaPuhuiTi' }}>
          获取无限次滑卡特权
        </div>
        <div data-swipe="buff-rights" style={{ height: 18 }}>
          <Swiper
            direction="vertical"
            autoplay
            autoplayInterval={3000}
            loop
            indicator={() => null}
            allowTouchMove={false}
            style={{ height: 18, '--height': '18px' }}
          >
            {buffRights.map((right) => (
              <Swiper.Item key={right}>
                <div
                  style={{
                    fontSize: 12,
                    lineHeight: '18px',
                    color: buffInk,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {right}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 32,
          boxSizing: 'border-box',
          padding: '0 8px',
          borderRadius: 8,
          background: 'rgba(255,255,255,0.4)',
          border: '1px solid rgba(255,255,255,0.5)',
        }}
      >
        <div style={{ position: 'relative', width: 32, height: 20 }}>
          <div style={{ position: 'absolute', left: 12, top: 0 }}>
            {toImage('images/swipe/icon_sample2_avatar.webp', { width: 20, height: 20 })}
          </div>
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            {toImage('images/swipe/icon_sample1_avatar.webp', { width: 20, height: 20 })}
          </div>
        </div>
        <span style={{ marginLeft: 2, fontSize: 10, fontWeight: 700, color: buffInk }}>查看更多</span>
      </div>
    </DebouncedButton>
  );
}

/** Calls `onVisible` whenever any part of the element comes into view. */
function useWhenVisible(onVisible: () => void) {
  const ref = useRef<HTMLImageElement>(null);
  // Holds the newest callback, so the observer, created once, never calls a closure from an
  // earlier render.
  const latest = useRef(onVisible);
  // Has no dependency list and so runs after each commit. As a layout effect it comes before the
  // effect below on mount.
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver, the callback is never called, and whatever
    // waits for visibility keeps waiting.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      // An element that only touches the edge can be reported as intersecting with a ratio of 0,
      // so both conditions are checked. However many entries a batch holds, it leads to at most
      // one call.
      if (entries.some((e) => e.isIntersecting && e.intersectionRatio > 0)) latest.current();
    });
    watch.observe(element);
    return () => watch.disconnect();
  }, []);
  return ref;
}

/**
 * Reads the remaining time inside the observer, so a tick renders the header again without
 * rendering the task area. The time is held at 0 for display, so a negative duration does not
 * reach the formatter.
 */
const Header = observer(function Header({ state }: { state: SwipeUseOutCountDownState }) {
  // Divided once per mount, so ticks do not deal the pictures out again, and pictures changed
  // meanwhile appear at the next showing. An empty result leaves out the wall and keeps the black
  // background under the veil.
  const [columns] = useState(() => imageWallColumns(UserSession.highQualityImages));
  const avatar = useWhenVisible(() => state.onAvatarVisible());
  // Spacers that share the free height by weight. The weights 4, 3, 1, 10 and 2 add up to 20, so
  // 200 free pixels put 40 above the avatar and 100 between the time and the offer.
  const grow = (n: number) => <div style={{ flex: n }} />;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        borderRadius: 12,
        overflow: 'hidden',
        background: '#000',
      }}
    >
      {columns.length > 0 && (
        <div data-swipe="image-wall" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {columns.map((urls, i) => (
            <ImageWallColumn key={i} urls={urls} index={i} />
          ))}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(255,255,255,0.05)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {grow(4)}
        <img
          ref={avatar}
          data-swipe="countdown-avatar"
          src={UserSession.userAvatarUrl}
          alt=""
          style={{
            width: 88,
            height: 88,
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #fff',
            objectFit: 'cover',
          }}
        />
        {grow(3)}
        <div style={{ fontSize: 16, fontWeight: 700, color: cssColor(0xffd0d0d0) }}>
          滑卡次数用完啦，距离下次推荐
        </div>
        {grow(1)}
        <div
          data-swipe="countdown-time"
          style={{ fontSize: 40, color: '#fff', fontFamily: 'AlibabaPuhuiTi', lineHeight: 1.2 }}
        >
          {TimeUtil.constructTime(Math.max(0, state.totalDuration))}
        </div>
        {grow(10)}
        <BuffOfferCard />
        {grow(2)}
      </div>
    </div>
  );
});

/**
 * Lays out the task cards from the config flags as they are at render time. It is not an observer,
 * so a flag that changes later shows only when the parent renders again.
 */
function BottomTasks({ props }: { props: SwipeUseOutCountDownProps }) {
  const { left, right } = countDownTaskColumns(
    ConfigManager.isShowVoiceRoomTab,
    hasTaskChance(props.extraMatchChance),
    ConfigManager.isFlashChatOpen,
  );
  // Takes off the 12 gap before halving: an area 343 wide gives two columns of 165.5 each. Without
  // that the two columns and the gap would be wider than the row.
  const width = right ? `calc((100% - 12px) / 2)` : '100%';
  const onTap = (task: CountDownTask) => {
    switch (task) {
      case 'voiceRoom':
        appComponent()?.toMainPageWithTab('voiceroom');
        break;
      case 'postDynamic':
        void openSwipePublishPage();
        break;
      case 'newUser':
        // The card is placed only when hasTaskChance accepts the same prop; the check also narrows
        // the type, as the dialog needs an actual entity.
        if (props.extraMatchChance) void NewUserTaskDialogPage.showDialog(props.extraMatchChance);
        break;
      case 'quickChat':
        appComponent()?.handleJumpToMessagePageWithChildIndex('quickChat');
        break;
    }
  };
  // Gives both columns the same width, while the cards inside fill their column. The 12 gap here
  // is the one counted in the 196 total of two stacked cards.
  const column = (cards: PlacedTask[]) => (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {cards.map((placed) => (
        <TaskCard key={placed.task} placed={placed} width="100%" onTap={() => onTap(placed.task)} />
      ))}
    </div>
  );
  return (
    <div>
      <div style={{ marginTop: 24, fontSize: 14, color: '#fff' }}>发现更多有缘的人和有趣的事</div>
      <div data-swipe="countdown-tasks" style={{ marginTop: 16, display: 'flex', gap: 12 }}>
        {column(left)}
        {right && column(right)}
      </div>
    </div>
  );
}

/**
 * Out of swipes: the time until the next batch over the picture wall, the buff offer, and the tasks that
 * lead elsewhere in the app. A new status gives it a new key, so each countdown is a new showing.
 */
export function SwipeUseOutCountDownWidget(props: SwipeUseOutCountDownProps) {
  // The initializer runs once per mount, so the state outlives renders and the countdown does not
  // restart when the parent passes new callbacks. Changed props reach it through update instead.
  const [state] = useState(() => new SwipeUseOutCountDownState(props));
  // Runs after each commit and, on mount, before the effect that calls start, so the state never
  // begins with props older than those on screen.
  useLayoutEffect(() => state.update(props));
  // The state keeps its identity for the life of the component, so this pairs one start with one
  // dispose per mount.
  useEffect(() => {
    state.start();
    // One frame after it shows, as the sheet would otherwise open over a page still being laid out.
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    // Cancels the pending frame before disposing, so a widget removed within its first frame does
    // not have afterFirstFrame called on a finished state and opens no sheet over the next page.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  // The tasks keep their natural height and the header takes what is left of the column. Its
  // minHeight of 0 lets it shrink on a short screen instead of pushing the tasks out.
  return (
    <div
      data-swipe="countdown"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: '#101016',
      }}
    >
      <Header state={state} />
      <BottomTasks props={props} />
    </div>
  );
}
