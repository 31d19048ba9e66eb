/*
 * Draws one check-in as a photo card that slides out of a camera picture, with share, edit and
 * close buttons below it. The page component creates one QuestDetailState, starts it after
 * mounting and disposes of it on unmount. The frame places the card by the state's slide value and
 * passes button taps back to the state. Frame and card are MobX observers, so they redraw when the
 * observable fields they read change. Card and camera are sized in design points times one ratio
 * r, while the buttons and the share strip's height keep fixed pixel sizes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R, toImage } from '@/uikit/R';
import { QuestPhotoSquare, type QuestPhotoSizes } from './QuestPhotoSquare';
import { questFont } from './QuestScratch';
import { formatQuestDate, QuestDetailState } from './QuestDetailState';

const shareFont = 'AlibabaPuhuiTi, "PingFang SC", sans-serif';
/**
 * Scale from the 375-wide design to the real window: a width of 750 gives 2, and without a window
 * the result is 1.
 */
const ratioNow = () => (typeof window === 'undefined' ? 375 : window.innerWidth) / 375;

/** The card's upper square, in points of the 375-wide design. */
const cardSquare: QuestPhotoSizes = {
  square: 323,
  photo: 283,
  band: 50,
  bandMargin: 4,
  bandMood: 30,
  bandGap: 6,
  bandText: 14,
  flowerText: 20,
  flowerTextMargin: 34,
  flowerGap: 20,
  flowerMood: 100,
};

/**
 * The lower 113 points of the card; with the 323-point square above they make up its full height
 * of 436. The stamp picture comes first in the markup, so the event and date are painted over it
 * where they overlap.
 */
function CardBottom({ record, r }: { record: QuestDetailBean; r: number }) {
  return (
    <div style={{ position: 'relative', width: 323 * r, height: 113 * r }}>
      <div style={{ position: 'absolute', right: 6, bottom: 6 }}>
        {toImage('images/community/scratch/ic_complete.webp', { width: 80 * r, height: 80 * r })}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `0 ${20 * r}px`,
          display: 'flex',
          flexDirection: 'column',
          fontSize: 24 * r,
          color: '#333',
        }}
      >
        <div
          data-kelpo="quest-card-event"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {record.eventContent}
        </div>
        <div data-kelpo="quest-card-date" style={{ textAlign: 'center', opacity: 0.6 }}>
          {`-${formatQuestDate(record.punchDate)}-`}
        </div>
        <div style={{ height: 20 * r, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Stands below the card in share mode, in place of the blank spacer. Its width follows the card
 * through r, but its height, text and pictures do not scale.
 */
function ShareStrip({ r }: { r: number }) {
  return (
    <div
      data-kelpo="quest-share-strip"
      style={{
        width: 323 * r,
        height: 72,
        background: '#fff',
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        fontFamily: shareFont,
      }}
    >
      {toImage('images/gene/gene_share_link.webp', { height: 24 })}
      <div style={{ width: 8 }} />
      <div style={{ flex: 1, fontSize: 11, color: '#000' }}>长按识别，来Kelpo「打卡一百件小事」</div>
      {toImage('images/gene/gene_share_qrcode.webp', { width: 48, height: 48 })}
    </div>
  );
}

/**
 * The ref hands the outer element to the screenshot controller that share() passes to the sheet.
 * The strip has to stay inside that element to belong to the same capture area as the card.
 */
const PhotoCard = observer(function PhotoCard({ state, r }: { state: QuestDetailState; r: number }) {
  // Reading the version subscribes this observer to it. An edit changes the record in place and
  // the record is not observable, so without this read the card would keep showing the old photo
  // and text.
  void state.version;
  const { record } = state;
  return (
    <div ref={state.screenshot.attach} data-kelpo="quest-card-capture">
      <div
        data-kelpo="quest-card"
        style={{
          width: 323 * r,
          height: 436 * r,
          background: '#fff',
          boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
          fontFamily: questFont,
        }}
      >
        <QuestPhotoSquare record={record} r={r} sizes={cardSquare} kind="quest-card" />
        <CardBottom record={record} r={r} />
      </div>
      {state.shareMode ? <ShareStrip r={r} /> : <div style={{ height: 70 }} />}
    </div>
  );
});

/**
 * The label serves twice: it is passed to the button, by which the tests find it, and it is drawn
 * over the background picture.
 */
const labelled = (bg: string, label: string, onTap: () => void) => (
  <DebouncedButton label={label} onTap={onTap}>
    <div
      style={{
        width: 148,
        height: 48,
        backgroundImage: `url(${R.assetUrl(bg)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 30,
        fontFamily: questFont,
      }}
    >
      {label}
    </div>
  </DebouncedButton>
);

/**
 * The card's top is 105r - (436r + 70)(1 - t). With r = 1 it starts at 105 - 506 = -401, so its
 * lower end is level with the camera top's lower edge at 105; at t = 0.5 it is at -148 and at t =
 * 1 it rests at 105. The order of the three layers matters: the card is painted over the camera's
 * bottom part and under its top part, which is what makes it seem to come out.
 */
const DetailFrame = observer(function DetailFrame({ state, r }: { state: QuestDetailState; r: number }) {
  // Puts the left edge in the middle and moves the element back by half its own width, so layers
  // of different widths share one centre line.
  const centred: CSSProperties = { position: 'absolute', left: '50%', transform: 'translateX(-50%)' };
  return (
    <div
      className="kelpo-page"
      data-page="QuestDetailPage"
      data-slide={state.slideFinished ? 'finished' : state.isSliding ? 'sliding' : 'waiting'}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#606060' }}
    >
      <div style={{ ...centred, top: 105 * r }}>
        {toImage('images/community/scratch/ic_camera_bottom.webp', { width: 358 * r, height: 34 * r })}
      </div>
      <div style={{ ...centred, top: 105 * r - (436 * r + 70) * (1 - state.t) }}>
        <PhotoCard state={state} r={r} />
      </div>
      <div style={{ ...centred, top: 0 }}>
        {toImage('images/community/scratch/ic_camera_top.webp', { width: 375 * r, height: 105 * r })}
      </div>
      {state.buttonsShown && (
        <div
          data-kelpo="quest-card-buttons"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 105 * r + 436 * r + 30,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            {labelled('images/community/scratch/ic_share_btn_bg.webp', '分享', () => void state.share())}
            {labelled('images/community/scratch/ic_edit_btn_bg.webp', '编辑', () => void state.edit())}
          </div>
          <div style={{ height: 15 }} />
          <DebouncedButton label="关闭" onTap={() => KelpoNavigator.instance.pop()} style={{ margin: 15 }}>
            {toImage('images/voice_room/ic_close.webp', { width: 40, height: 40 })}
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

export interface QuestDetailPageViewProps {
  /**
   * Written to by an edit, so the caller sees the new photo, mood and text in its own object.
   */
  record: QuestDetailBean;
  /**
   * When false, the card is in its final place and the buttons show as soon as the mount effect
   * has run.
   */
  animate: boolean;
  /**
   * Called after an edit has been written into the record, and not when the edit page is left
   * without a result.
   */
  editCallback?: (record: QuestDetailBean) => void;
}

/**
 * The check-in card page. A web page has no system bars to hide, so the page simply fills the screen.
 */
export function QuestDetailPageView({ record, animate, editCallback }: QuestDetailPageViewProps) {
  // The initializer runs for the first render only, so later changes to the three props do not
  // reach the state. Showing another record needs a fresh mount.
  const [state] = useState(() => new QuestDetailState(record, animate, editCallback));
  // Measured once, so resizing the window while the page is open does not rescale the card.
  const [r] = useState(ratioNow);
  // Starting in an effect ties the slide's timer to the mounted page, and the cleanup cancels it.
  // A repeated run, as in React's strict mode, works because start() marks the state as mounted
  // again and sets a new timer.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <DetailFrame state={state} r={r} />;
}
