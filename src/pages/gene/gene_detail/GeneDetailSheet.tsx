import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { GenePictureBars } from '../widget/GenePictureBars';
import { geneTextBackground } from '../GenePicWidget';
import { CustomMannerBar, LastMannerRow, MannerEmojiGrid } from '../widget/MannerViews';
import { GeneDetailLogic } from './GeneDetailLogic';

export const sheetBackground = 'images/gene/gene_attitude_dialog_bg.webp';
const contentFontSize = 13;
const contentLineHeight = 1.5;
/** Space between the title and the content. */
const contentGap = 8;

/**
 * The content's lines on the first slide: as many whole lines as the height left for it holds; none when
 * not one line fits.
 */
export function contentLines(availableHeight: number, lineHeight: number): number {
  if (lineHeight <= 0 || availableHeight <= 0) return 0;
  return Math.floor(availableHeight / lineHeight);
}

/** "#" and the label, then the content cut to the lines that fit, at the first slide's foot. */
export function GeneText({ labelName, content }: { labelName: string; content: string }) {
  const area = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState(0);
  useLayoutEffect(() => {
    const one = probe.current?.getBoundingClientRect().height ?? 0;
    const whole = area.current?.getBoundingClientRect().height ?? 0;
    const titleHeight = title.current?.getBoundingClientRect().height ?? 0;
    setLines(contentLines(whole - titleHeight - contentGap, one));
  }, [content, labelName]);
  return (
    <div
      ref={area}
      style={{
        position: 'absolute',
        inset: '16px 16px 28px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={title}
        data-kelpo="gene-detail-title"
        style={{ color: '#fff', fontSize: 18, fontWeight: 700, fontFamily: 'AlibabaPuhuiTi', flex: 'none' }}
      >
        {`#${labelName}`}
      </div>
      {content !== '' && (
        <>
          <span
            ref={probe}
            aria-hidden
            style={{
              position: 'absolute',
              visibility: 'hidden',
              whiteSpace: 'nowrap',
              fontSize: contentFontSize,
              lineHeight: contentLineHeight,
            }}
          >
            {content}
          </span>
          {lines > 0 && (
            <div
              data-kelpo="gene-detail-content"
              data-lines={lines}
              style={{
                marginTop: contentGap,
                color: 'rgba(255,255,255,0.85)',
                fontSize: contentFontSize,
                lineHeight: contentLineHeight,
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {content}
            </div>
          )}
        </>
      )}
    </div>
  );
}

export const slideShade = 'linear-gradient(to bottom, rgba(0,0,0,0) 40%, rgba(0,0,0,0.6) 100%)';

const Carousel = observer(function Carousel({ logic }: { logic: GeneDetailLogic }) {
  const gene = logic.geneDetail;
  const pictures = gene.imageUrlList ?? [];
  const slides = pictures.length > 0 ? pictures : [null];
  const text = <GeneText labelName={gene.labelName ?? ''} content={gene.content ?? ''} />;
  return (
    <div
      data-kelpo="gene-detail-carousel"
      data-slides={slides.length}
      style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' }}
    >
      <Swiper
        loop
        autoplay={false}
        style={{ '--height': '100%', height: '100%' }}
        indicator={(total, current) =>
          pictures.length > 0 && <GenePictureBars total={total} current={current} edge={{ bottom: 10 }} />
        }
      >
        {slides.map((url, i) => (
          <Swiper.Item key={`${url ?? 'text'}_${i}`}>
            <div
              data-kelpo="gene-detail-slide"
              data-index={i}
              style={{ position: 'relative', width: '100%', height: '100%' }}
            >
              <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
                {url === null
                  ? R.imgLocal(geneTextBackground, { fit: 'cover' })
                  : R.img(url, { fit: 'cover', imageResizeMode: ImageResizeMode.bigger })}
              </div>
              <div style={{ position: 'absolute', inset: 0, background: slideShade }} />
              {i === 0 && text}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const LastManner = observer(function LastManner({ logic }: { logic: GeneDetailLogic }) {
  const text = logic.lastMannerText;
  if (text === null) return null;
  return (
    <LastMannerRow
      kelpo="gene-detail"
      imageUrl={logic.geneDetail.lastMannerImageUrl ?? ''}
      text={text}
      onTap={() => void logic.toMannerListPage()}
    />
  );
});

const EmojiGrid = observer(function EmojiGrid({ logic }: { logic: GeneDetailLogic }) {
  return (
    <MannerEmojiGrid
      kelpo="gene-detail"
      configs={logic.mannerConfigs}
      onTap={(manner) => logic.mannerAction(manner)}
      onPlaced={(el) => {
        if (el) logic.mannerContext = el;
      }}
    />
  );
});

const Content = observer(function Content({ logic }: { logic: GeneDetailLogic }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '8px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: 36,
          height: 4,
          borderRadius: 2,
          background: 'rgba(255,255,255,0.3)',
          flex: 'none',
        }}
      />
      <div style={{ flex: 'none', textAlign: 'center' }}>
        <div style={{ color: '#fff', fontSize: 16, fontWeight: 600 }}>表达一下对ta的基因态度</div>
        <div
          data-kelpo="gene-detail-free-count"
          style={{ marginTop: 6, color: 'rgba(255,255,255,0.6)', fontSize: 12 }}
        >
          {`用心表态，今日剩余${logic.remainMannerNum}次`}
        </div>
      </div>
      <Carousel logic={logic} />
      <LastManner logic={logic} />
      <CustomMannerBar kelpo="gene-detail" onTap={() => logic.showInputPanel()} />
      <EmojiGrid logic={logic} />
    </div>
  );
});

const GeneDetailView = observer(function GeneDetailView({
  userLabelId,
  pageSource,
}: {
  userLabelId: number;
  pageSource: string | undefined;
}) {
  const [key] = useState(() => LocalDateTime.format(new Date()));
  const close = useCloseRoute();
  const logic = useNamedLogic(GeneDetailLogic, key, () => {
    const made = new GeneDetailLogic();
    made.init(userLabelId, pageSource);
    return made;
  });
  logic.doors.closeSheet = close;
  useEffect(() => () => logic.onClose(), [logic]);
  return (
    <div
      data-page="GeneDetailPage"
      data-values={JSON.stringify({ userLabelId, pageSource })}
      style={{ position: 'relative', height: 'calc(100vh * 715 / 812)', overflow: 'hidden' }}
    >
      <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
        {R.imgLocal(sheetBackground, { fit: 'cover' })}
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonLoadingPage
          pageState={logic.page.pageState}
          error={
            <div
              data-kelpo="gene-detail-error"
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'rgba(255,255,255,0.7)',
                fontSize: 14,
              }}
            >
              {logic.errorText}
            </div>
          }
        >
          <Content logic={logic} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** Opens another user's gene sheet; settles when it closes, with the manner a "swipeCard" sheet gave. */
export async function showGeneDetailSheet(
  userLabelId: number,
  pageSource: string | undefined,
): Promise<GeneConfigEntity | undefined> {
  const result = await showBottomSheetRoute<GeneConfigEntity | null>(
    'GeneDetailPage',
    () => <GeneDetailView userLabelId={userLabelId} pageSource={pageSource} />,
    { backgroundColor: 0xff101016, topRadius: 12 },
  );
  return result ?? undefined;
}
