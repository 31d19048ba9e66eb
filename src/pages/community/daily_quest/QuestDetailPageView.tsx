import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { BlurRowWidget } from '../../../base/decoration/BlurRowWidget';
import type { QuestDetailBean } from '../../../net/model/dynamic/CheckinCollectionBean';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { R, toImage } from '../../../uikit/R';
import { questFont } from './QuestScratch';
import { formatQuestDate, QuestDetailState } from './QuestDetailState';

const shareFont = 'AlibabaPuhuiTi, "PingFang SC", sans-serif';
const ratioNow = () => (typeof window === 'undefined' ? 375 : window.innerWidth) / 375;

const cover = (size: number): CSSProperties => ({
  width: size,
  height: size,
  objectFit: 'cover',
  display: 'block',
});

/** The card's upper square: the photo with its band, or the flower ground with the text and mood. */
function CardContent({ record, r }: { record: QuestDetailBean; r: number }) {
  const hasText = record.content !== '';
  const hasMood = record.moodUrl !== '';
  if (record.imgUrl !== '') {
    return (
      <div
        style={{
          width: 323 * r,
          height: 323 * r,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: 283 * r, height: 283 * r }}>
          <img data-kelpo="quest-card-photo" src={record.imgUrl} alt="" style={cover(283 * r)} />
          {(hasText || hasMood) && (
            <div data-kelpo="quest-card-band" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <BlurRowWidget radius={0}>
                <div
                  style={{
                    width: 283 * r,
                    height: 50 * r,
                    background: 'rgba(0,0,0,0.4)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: '0 4px',
                    boxSizing: 'border-box',
                  }}
                >
                  {hasMood && (
                    <img data-kelpo="quest-card-mood" src={record.moodUrl} alt="" style={cover(30 * r)} />
                  )}
                  {hasMood && hasText && <div style={{ width: 6 * r, flex: 'none' }} />}
                  {hasText && (
                    <div
                      data-kelpo="quest-card-text"
                      style={{
                        color: '#fff',
                        fontSize: 14 * r,
                        overflow: 'hidden',
                        display: '-webkit-box',
                        WebkitLineClamp: 3,
                        WebkitBoxOrient: 'vertical',
                      }}
                    >
                      {record.content}
                    </div>
                  )}
                </div>
              </BlurRowWidget>
            </div>
          )}
        </div>
      </div>
    );
  }
  return (
    <div
      data-kelpo="quest-card-flower"
      style={{
        width: 323 * r,
        height: 323 * r,
        backgroundImage: `url(${R.assetUrl('images/community/scratch/ic_flower.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasText && (
        <div
          data-kelpo="quest-card-text"
          style={{ fontSize: 20 * r, margin: `0 ${34 * r}px`, textAlign: 'center', color: '#333' }}
        >
          {record.content}
        </div>
      )}
      {hasText && hasMood && <div style={{ height: 20 * r }} />}
      {hasMood && <img data-kelpo="quest-card-mood" src={record.moodUrl} alt="" style={cover(100 * r)} />}
    </div>
  );
}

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

const PhotoCard = observer(function PhotoCard({ state, r }: { state: QuestDetailState; r: number }) {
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
        <CardContent record={record} r={r} />
        <CardBottom record={record} r={r} />
      </div>
      {state.shareMode ? <ShareStrip r={r} /> : <div style={{ height: 70 }} />}
    </div>
  );
});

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

const DetailFrame = observer(function DetailFrame({ state, r }: { state: QuestDetailState; r: number }) {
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
  record: QuestDetailBean;
  animate: boolean;
  editCallback?: (record: QuestDetailBean) => void;
}

/**
 * The check-in card page. A web page has no system bars to hide, so the page simply fills the screen.
 */
export function QuestDetailPageView({ record, animate, editCallback }: QuestDetailPageViewProps) {
  const [state] = useState(() => new QuestDetailState(record, animate, editCallback));
  const [r] = useState(ratioNow);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <DetailFrame state={state} r={r} />;
}
