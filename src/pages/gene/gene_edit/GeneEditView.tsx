/*
 * Draws the page on which a gene's pictures and story are put together, and opens it on the
 * navigator. GeneEditView creates the GeneEditLogic and gives it a way to close this page; the
 * smaller components receive that logic, read its observable state while rendering and send taps
 * back to its methods. Because they are observers, a replaced record redraws the pictures, the
 * story and the finish button without any props changing. The loading page wraps the content and
 * follows the logic's page state.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { GenePictureBars } from '../widget/GenePictureBars';
import { defaultGeneEditDoors, geneEditBackground, GeneEditLogic } from './GeneEditLogic';
import '../GeneListWidget.css';

/**
 * The same colour as rgb(16, 16, 22), which the shade over the pictures starts from at zero
 * opacity, so the picture fades into the page without a visible edge.
 */
const pageBackground = '#101016';

/** The pictures, looping, with a bar each at the top for two or more. */
const Pictures = observer(function Pictures({ logic }: { logic: GeneEditLogic }) {
  // Reading this inside the observer is what subscribes the component; a copy passed down from a
  // parent would tie redraws to that parent.
  const images = logic.images;
  if (images.length === 0)
    return (
      <Tappable
        data-kelpo="gene-edit-add"
        onClick={() => void logic.addGenePic()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          color: '#fff',
          fontSize: 14,
        }}
      >
        {R.imgLocal('images/gene/gene_edit_add_pic.svg', { width: 48, height: 48 })}
        添加基因照片
      </Tappable>
    );
  // The Swiper takes defaultIndex only when it mounts, so its key joins the paths: going from a, b
  // to b, a changes the key from "a|b" to "b|a" and mounts a new one at the logic's index. The
  // Math.min keeps that start in the list, so index 3 with two pictures starts at 1. A single
  // picture neither loops nor swipes. The shade lets touches through to the Swiper below it.
  return (
    <>
      <Swiper
        key={images.join('|')}
        loop={images.length > 1}
        autoplay={false}
        allowTouchMove={images.length > 1}
        defaultIndex={Math.min(logic.currentIndex, images.length - 1)}
        onIndexChange={(i) => logic.onIndexChange(i)}
        style={{ '--height': '100%', height: '100%' }}
        indicator={(total, current) =>
          total > 1 && <GenePictureBars total={total} current={current} edge={{ top: 60 }} />
        }
      >
        {images.map((path, i) => (
          <Swiper.Item key={`${path}_${i}`}>
            <div
              data-kelpo="gene-edit-slide"
              className="gene-pic-fill"
              style={{ width: '100%', height: '100%' }}
            >
              {R.img(path, { fit: 'cover' })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        data-kelpo="gene-edit-shade"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '35%',
          background: `linear-gradient(to bottom, rgba(16,16,22,0), ${pageBackground})`,
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
    </>
  );
});

const Story = observer(function Story({ logic }: { logic: GeneEditLogic }) {
  // A null story and an empty one both lead to the placeholder.
  const content = logic.geneDetail.content ?? '';
  // The height is what remains under the 3:4 picture, whose height is 4/3 of the width, less 100px
  // for the finish button, which takes 44px plus 32px from the bottom. On a 390 by 844 screen that
  // gives 844 - 520 - 100 = 224px; at 390 by 640 it would be 20px, so minHeight holds it at 60px
  // and longer text scrolls. pre-wrap keeps the line breaks the user typed.
  if (content !== '')
    return (
      <Tappable
        data-kelpo="gene-edit-story"
        onClick={() => void logic.toContentEditor()}
        style={{
          height: 'calc(100vh - 100vw * 4 / 3 - 100px)',
          minHeight: 60,
          overflowY: 'auto',
          padding: '12px 16px',
          boxSizing: 'border-box',
          color: '#fff',
          fontSize: 15,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {content}
      </Tappable>
    );
  // Opens the same editor as the written story, which then starts from an empty text.
  return (
    <Tappable
      data-kelpo="gene-edit-story-placeholder"
      onClick={() => void logic.toContentEditor()}
      style={{
        margin: '12px 16px',
        padding: '14px 12px',
        borderRadius: 8,
        background: 'rgba(255,255,255,0.1)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        color: 'rgba(255,255,255,0.6)',
        fontSize: 14,
      }}
    >
      {R.imgLocal('images/gene/gene_edit_store_tips.svg', { width: 20, height: 20 })}
      向大家介绍这张基因的故事吧...
    </Tappable>
  );
});

/**
 * The bar's zIndex of 2 lifts it above the shade's 1 and the pictures. The name area and the
 * selector icon both call addGenePic, which goes straight to the photo editor when the gene has
 * pictures and asks for the library first when it has none.
 */
const TopBar = observer(function TopBar({ logic, close }: { logic: GeneEditLogic; close: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 52,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
      }}
    >
      <DebouncedButton label="关闭" onTap={close}>
        {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24 })}
      </DebouncedButton>
      {/* The rest of the bar, the name chip included, opens the pictures too. */}
      <Tappable
        aria-label="编辑基因照片"
        onClick={() => void logic.addGenePic()}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          data-kelpo="gene-edit-name"
          style={{
            padding: '4px 12px',
            borderRadius: 14,
            background: 'rgba(0,0,0,0.3)',
            color: '#fff',
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          {`#${logic.geneDetail.labelName ?? ''}`}
        </span>
      </Tappable>
      <DebouncedButton label="选择基因照片" onTap={() => void logic.addGenePic()}>
        {R.imgLocal('images/gene/gene_edit_selector.svg', { width: 24, height: 24 })}
      </DebouncedButton>
    </div>
  );
});

const BuildButton = observer(function BuildButton({ logic }: { logic: GeneEditLogic }) {
  // The button exists only while the record differs from the loaded one, so undoing an edit by
  // hand removes it again.
  if (!logic.compareOriginWithCurrent) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 32,
        zIndex: 2,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DebouncedButton
        lockTime={500}
        onTap={() => void logic.editGeneDetail()}
        style={{
          width: 240,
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
        完成构造
      </DebouncedButton>
    </div>
  );
});

const Content = observer(function Content({ logic, close }: { logic: GeneEditLogic; close: () => void }) {
  // This box anchors the top bar and the finish button, which are placed absolutely. The
  // background comes first and the block after it is positioned too, so the pictures and story
  // paint over it; without that position the background would cover them. It is left out once
  // there are pictures.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {!logic.hasImages && (
        <div
          data-kelpo="gene-edit-background"
          className="gene-pic-fill"
          style={{ position: 'absolute', inset: 0 }}
        >
          {R.imgLocal(geneEditBackground, { fit: 'cover' })}
        </div>
      )}
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '3 / 4' }}>
          <Pictures logic={logic} />
        </div>
        <Story logic={logic} />
      </div>
      <TopBar logic={logic} close={close} />
      <BuildButton logic={logic} />
    </div>
  );
});

/** The construction page of one gene; it closes with true after a save, with nothing otherwise. */
export const GeneEditView = observer(function GeneEditView({ userLabelId }: { userLabelId: number }) {
  // Without an entry for this page, closing falls back to popping the navigator.
  const entry = useRouteEntry();
  // useState calls a function it is given, so the initializer returns the closing function instead
  // of being it. The result is one function for the page's lifetime, which matters because the
  // logic receives it once, when it is created.
  const [close] = useState(() => (result?: boolean) => {
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry, result);
    else navigator.pop(result);
  });
  // The id and the opening time name the logic, so two pages of one gene each have their own.
  const [key] = useState(() => `${userLabelId}-${new Date().toISOString()}`);
  // The key has to stay in state: computed on each render, the time in it would name a different
  // logic each time and the user's changes would be lost.
  const logic = useNamedLogic(
    GeneEditLogic,
    key,
    () => new GeneEditLogic(userLabelId, defaultGeneEditDoors(close)),
  );
  // The close icon goes through a wrapper without arguments, so it ends the page with undefined,
  // while a successful save calls the same function with true from the logic.
  return (
    <div
      data-page="GeneEditPage"
      data-values={JSON.stringify({ userLabelId })}
      style={{ position: 'fixed', inset: 0, background: pageBackground, color: '#fff' }}
    >
      <CommonLoadingPage pageState={logic.page.pageState}>
        <Content logic={logic} close={() => close()} />
      </CommonLoadingPage>
    </div>
  );
});

/**
 * The caller can tell a save from a plain close by the promise: true after a successful save,
 * undefined when the close icon was used.
 */
export function showGeneEditPage(userLabelId: number): Promise<boolean | undefined> {
  return KelpoNavigator.instance.push<boolean>(
    'GeneEditPage',
    () => <GeneEditView userLabelId={userLabelId} />,
    {
      arguments: { userLabelId },
      allowDuplicate: true,
    },
  );
}
