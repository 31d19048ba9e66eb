/*
 * Draws the sheet for one of the user's own genes and opens it as an overlay route. Each opened
 * sheet makes one logic and passes it down, and the observer components below read the loaded gene
 * from it, so they redraw when a reload replaces the entity. The loading page chooses between
 * content, loading, empty and error from the logic's page state. Taps go back to the logic, which
 * opens the share poster, the manner list or the edit page.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { LocalDateTime } from '@/storage/LocalDateTime';
import { BottomSheetRouteFrame } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { GenePictureBars } from '../widget/GenePictureBars';
import { GeneText, sheetBackground, slideShade } from '../gene_detail/GeneDetailSheet';
import { geneTextBackground } from '../GenePicWidget';
import { LastMannerRow } from '../widget/MannerViews';
import { GeneMineDetailLogic } from './GeneMineDetailLogic';

export const geneMineShareIcon = 'images/gene/gene_mine_icon.svg';

/** The pictures, one a slide; paged with bars only for two or more; the first slide carries the text. */
const Carousel = observer(function Carousel({ logic }: { logic: GeneMineDetailLogic }) {
  // Read from the logic while rendering, so this observer follows the entity when a reload swaps
  // it.
  const gene = logic.geneDetailEntity;
  const pictures = gene.imageUrlList ?? [];
  // Without pictures one null slide stands in, so the label and story still have a first slide to
  // sit on, over the local text background. No pictures gives one slide, and three pictures give
  // three.
  const slides = pictures.length > 0 ? pictures : [null];
  const paged = pictures.length > 1;
  return (
    <div
      data-kelpo="gene-mine-carousel"
      data-slides={slides.length}
      style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' }}
    >
      <Swiper
        loop={false}
        autoplay={false}
        allowTouchMove={paged}
        style={{ '--height': '100%', height: '100%' }}
        indicator={(total, current) =>
          paged && <GenePictureBars total={total} current={current} edge={{ bottom: 10 }} />
        }
      >
        {slides.map((url, i) => (
          <Swiper.Item key={`${url ?? 'text'}_${i}`}>
            <div
              data-kelpo="gene-mine-slide"
              data-index={i}
              style={{ position: 'relative', width: '100%', height: '100%' }}
            >
              <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
                {url === null
                  ? R.imgLocal(geneTextBackground, { fit: 'cover' })
                  : R.img(url, { fit: 'cover', imageResizeMode: ImageResizeMode.bigger })}
              </div>
              {i === 0 && (
                <>
                  <div style={{ position: 'absolute', inset: 0, background: slideShade }} />
                  <GeneText labelName={gene.labelName ?? ''} content={gene.content ?? ''} />
                </>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * The emojis received, in the order of the entity's list, in a row that scrolls sideways when it
 * is too wide. Keys add the index to the config id, so entries without an id, which all count as
 * 0, still differ.
 */
const EmojiCounts = observer(function EmojiCounts({ logic }: { logic: GeneMineDetailLogic }) {
  const emojis = logic.geneDetailEntity.emojiVoList ?? [];
  // Returning null drops the element itself, so the column that holds it leaves no extra gap for
  // an empty list.
  if (emojis.length === 0) return null;
  return (
    <ul
      data-kelpo="gene-mine-emojis"
      style={{
        flex: 'none',
        display: 'flex',
        gap: 16,
        overflowX: 'auto',
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {emojis.map((emoji, i) => (
        <li
          key={`${emoji.mannerConfigId ?? 0}_${i}`}
          data-kelpo="gene-mine-emoji"
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 14 }}
        >
          {R.img(emoji.emojiUrl ?? '', { width: 24, height: 24, imageResizeMode: ImageResizeMode.small })}
          <span>{emoji.num ?? 0}</span>
        </li>
      ))}
    </ul>
  );
});

/**
 * The text and the image come from the same entity, and a tap opens the manner list for that
 * gene's build id.
 */
const LastManner = observer(function LastManner({ logic }: { logic: GeneMineDetailLogic }) {
  const text = logic.lastMannerText;
  // The logic answers null, not an empty string, when there is no row to show, so the test is for
  // null exactly.
  if (text === null) return null;
  return (
    <LastMannerRow
      kelpo="gene-mine"
      imageUrl={logic.geneDetailEntity.lastMannerImageUrl ?? ''}
      text={text}
      onTap={() => void logic.toMannerListPage()}
    />
  );
});

/**
 * A column in which only the carousel grows: the header, emojis, latest manner and button keep
 * their own height, and the pictures take what is left. When the emojis or the manner row are
 * absent, the carousel gets their space. The share button is positioned absolutely, so the title
 * stays centred over the full width.
 */
const Content = observer(function Content({ logic }: { logic: GeneMineDetailLogic }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: '12px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', height: 28, display: 'flex', alignItems: 'center' }}>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', color: '#fff', fontSize: 16, fontWeight: 600 }}>
          基因详情
        </h2>
        <div style={{ position: 'absolute', right: 0 }}>
          <DebouncedButton label="分享基因" onTap={() => logic.toShareCurrentGene()}>
            {R.imgLocal(geneMineShareIcon, { width: 24, height: 24 })}
          </DebouncedButton>
        </div>
      </div>
      <Carousel logic={logic} />
      <EmojiCounts logic={logic} />
      <LastManner logic={logic} />
      <DebouncedButton
        onTap={() => void logic.toEditPage()}
        style={{
          flex: 'none',
          height: 44,
          borderRadius: 22,
          background: '#FF5170',
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        构造基因
      </DebouncedButton>
    </div>
  );
});

/**
 * Owns the link between the route's id and its logic, and gives the loading page its height and
 * error text. The key is made in a state initialiser, so it is computed once per mount and stays
 * the same over redraws; a key built during each render would ask for a new logic each time.
 */
const GeneMineDetailView = observer(function GeneMineDetailView({ userLabelId }: { userLabelId: number }) {
  // Each sheet has a logic of its own, so two sheets never share one.
  const [key] = useState(() => `${userLabelId}-${LocalDateTime.format(new Date())}-${Math.random()}`);
  const logic = useNamedLogic(GeneMineDetailLogic, key, () => {
    const made = new GeneMineDetailLogic();
    // The field starts at 0 and a load reads it at the moment it asks for the gene, so it is set
    // before the logic leaves the factory.
    made.userLabelId = userLabelId;
    return made;
  });
  // Used for both the sheet and the loading page, so the sheet has the same size in each state. In
  // a window 812 px high it is 603 px.
  const height = 'calc(100vh * 603 / 812)';
  return (
    <div
      data-page="GeneMineDetailPage"
      role="dialog"
      aria-modal="true"
      aria-label="基因详情"
      style={{ position: 'relative', height, overflow: 'hidden' }}
    >
      <div className="gene-pic-fill" style={{ position: 'absolute', inset: 0 }}>
        {R.imgLocal(sheetBackground, { fit: 'cover' })}
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonLoadingPage
          pageState={logic.page.pageState}
          height={height}
          error={
            <div
              data-kelpo="gene-mine-error"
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

/** Opens the own gene's sheet, entering in 200 ms; the call returns at once. */
export function showGeneMineDetailSheet(userLabelId: number): void {
  // The push result is dropped, so a caller learns nothing of the closing. Duplicates are allowed,
  // so a second sheet can open while one with the same page name is still there; each then has its
  // own key and logic.
  void KelpoNavigator.instance.push(
    'GeneMineDetailPage',
    () => (
      <BottomSheetRouteFrame backgroundColor={0xff101016} topRadius={12}>
        <GeneMineDetailView userLabelId={userLabelId} />
      </BottomSheetRouteFrame>
    ),
    { overlay: true, arguments: { userLabelId }, allowDuplicate: true },
  );
}
