/*
 * Shows a finished game in a dialog with a tab and a swipeable page per day. Opening it requests
 * day 1, and that reply does two jobs: its "total_day" sets how many tabs there are, and the reply
 * itself is handed to the page it belongs to, which then need not ask again. The selected index is
 * shared by the tabs, the swiper and the `shown` flag of the pages, so changing it is what makes
 * another day load.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { JsonMap } from '@/net/model/base/defineRecord';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { ReplayList } from './ReplayList';
import { WolfDialogCloseButton } from './VoteResultDialog';
import { WolfRepository } from './WolfRepository';
import { getWolfImg } from './WolfUtil';

/** The first reply serves only the page whose number it names as a number; text "1" serves nobody. */
export const firstReplyServes = (reply: JsonMap, day: number): boolean =>
  typeof reply.day === 'number' && reply.day === day;

function ReplayResultView({ roomId, vvc }: { roomId: string; vvc: string }) {
  // While this is undefined the loading view stands in for tabs and pages. The pages therefore
  // mount when the reply is already there, which matters because a page takes its `data` once, at
  // mounting.
  const [first, setFirst] = useState<JsonMap | undefined>(undefined);
  const [totalDay, setTotalDay] = useState(0);
  const [selected, setSelected] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    // Belongs to this run of the effect: after closing, or a change of room or game, a late reply
    // finds it false and is ignored.
    let shown = true;
    void WolfRepository.replay(KelpoUtil.parseInt(roomId), '1', vvc).then((reply) => {
      // A reply without map data leaves the loading view up, with the close button above it still
      // usable.
      if (!shown || !isJsonMap(reply.data)) return;
      // A negative total is held at 0, which gives no tabs and no pages.
      setTotalDay(Math.max(0, KelpoUtil.parseInt(reply.data.total_day)));
      setFirst(reply.data);
    });
    return () => {
      shown = false;
    };
  }, [roomId, vvc]);
  // Days count from 1 and indexes from 0: a total of 3 gives 1, 2, 3, and selecting index 2 shows
  // day 3.
  const days = Array.from({ length: totalDay }, (_, i) => i + 1);
  // A tapped tab must move the swiper as well as the selection. A swipe goes the other way: the
  // swiper has already moved and reports its index straight to `setSelected`.
  const select = (index: number) => {
    setSelected(index);
    swiper.current?.swipeTo(index);
  };
  return (
    <div
      data-kelpo="replay-dialog"
      style={{
        width: KelpoUtil.width - 64,
        height: 448,
        backgroundImage: `url(${getWolfImg('wolfv2/wolf_replay_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <WolfDialogCloseButton kind="replay-close" />
      </div>
      {!first ? (
        <Loading />
      ) : (
        <>
          <div style={{ height: 28, flex: 'none' }} />
          <div style={{ padding: '0 18px' }}>
            <Tabs
              activeKey={String(selected)}
              onChange={(key) => select(Number(key))}
              activeLineMode="fixed"
              style={
                {
                  '--active-line-height': '0px',
                  '--title-font-size': '13px',
                  '--content-padding': '0',
                  '--adm-color-border': 'transparent',
                } as CSSProperties
              }
            >
              {days.map((day, i) => (
                <Tabs.Tab
                  key={String(i)}
                  title={
                    <div
                      data-kelpo="replay-tab"
                      data-selected={i === selected}
                      style={{
                        height: 28,
                        padding: '0 12px',
                        display: 'grid',
                        placeItems: 'center',
                        color: '#fff',
                        backgroundImage: `url(${getWolfImg(
                          i === selected
                            ? 'wolfv2/replay_tab_selected.webp'
                            : 'wolfv2/replay_tab_normal.webp',
                        )})`,
                        backgroundSize: '100% 100%',
                      }}
                    >
                      {`第 ${day} 天`}
                    </div>
                  }
                />
              ))}
            </Tabs>
          </div>
          <div style={{ flex: 1, minHeight: 0, padding: '8px 10px 15px', boxSizing: 'border-box' }}>
            <Swiper
              ref={swiper}
              indicator={() => null}
              onIndexChange={setSelected}
              style={{ '--height': '100%' }}
            >
              {days.map((day, i) => (
                <Swiper.Item key={day} style={{ height: '100%' }}>
                  <ReplayList
                    day={String(day)}
                    roomId={roomId}
                    vvc={vvc}
                    data={firstReplyServes(first, day) ? first : undefined}
                    shown={i === selected}
                  />
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </>
      )}
    </div>
  );
}

/** A finished game day by day: day 1 on opening, every other day when its page is first shown. */
export const ReplayResultWidget = Object.assign(ReplayResultView, {
  // Attached to the component itself, so it can be rendered in place or opened as a dialog through
  // the same name. The caller gets the promise of `showDialogRoute` unchanged.
  show(roomId: string, vvc: string): Promise<unknown> {
    return showDialogRoute('ReplayResultWidget', () => <ReplayResultView roomId={roomId} vvc={vvc} />);
  },
});
