/*
 * Draws one user's gene list from a GeneMineListLogic: a title bar, a tip, the scrolling genes
 * and, for the owner, a share bar. The page component obtains the logic and starts its load from
 * an effect, and its parts take that same instance as a prop and keep no state themselves. Taps go
 * to the logic; it changes its observable fields, and the parts wrapped in observer redraw from
 * what they read. CommonLoadingPage gets the page state and wraps the tip and the genes, while the
 * title and share bars sit outside it.
 */
import { Tappable } from '@/net/utils/Tappable';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { GeneListWidget, GeneStyle } from '../GeneListWidget';
import { GeneMineListLogic } from './GeneMineListLogic';

/**
 * The heading is positioned absolutely, so it stays centred whether or not the edit button is
 * there; the empty flex item pushes that button to the right edge.
 */
const TitleBar = observer(function TitleBar({ logic }: { logic: GeneMineListLogic }) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44, flex: 'none' }}>
      <AppBarLeading />
      <h1
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          margin: 0,
          color: '#fff',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        {logic.isMe ? '我的基因' : 'TA的基因'}
      </h1>
      <div style={{ flex: 1 }} />
      {logic.isMe && (
        <button
          type="button"
          data-kelpo="gene-mine-edit"
          onClick={() => void logic.toGeneListEditPage()}
          style={{
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: 15,
            padding: '0 16px',
            cursor: 'pointer',
          }}
        >
          编辑
        </button>
      )}
    </div>
  );
});

/**
 * Depends on the loaded genes as well as the tap: with no picture genes the owner sees it, and
 * once a reload brings one it goes by itself. The "OK!" label has no handler of its own, as the
 * whole bar takes the tap.
 */
const TipBar = observer(function TipBar({ logic }: { logic: GeneMineListLogic }) {
  if (!logic.showsTipBar) return null;
  return (
    <Tappable
      data-kelpo="gene-mine-tips"
      onClick={() => logic.closeTips()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '8px 16px 0',
        padding: '10px 12px',
        borderRadius: 8,
        background: 'rgba(255,81,112,0.12)',
        color: '#FF5170',
        fontSize: 13,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      点击下方基因，可进行内容构造哦~
      <span
        style={{ padding: '2px 10px', borderRadius: 12, background: '#FF5170', color: '#fff', fontSize: 12 }}
      >
        OK!
      </span>
    </Tappable>
  );
});

/**
 * minHeight 0 lets this box shrink below its content's height, so the genes scroll inside it. Both
 * taps are passed on for any viewer; the logic decides what an owner or another user may open.
 */
const Genes = observer(function Genes({ logic }: { logic: GeneMineListLogic }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <GeneListWidget
        picGenes={logic.picGenes}
        textGenes={logic.textGenes}
        style={GeneStyle.mineGene}
        onPicTap={(gene) => logic.enterGeneDetailDialog(gene)}
        onTextTap={(gene) => void logic.enterEditGenePage(gene)}
      />
    </div>
  );
});

/**
 * Needs no observer: it reads the gene lists only through the click, so the poster gets them as
 * they are at that moment.
 */
function ShareBar({ logic }: { logic: GeneMineListLogic }) {
  return (
    <Tappable
      data-kelpo="gene-mine-share"
      onClick={() => logic.onShareClick()}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        height: 48,
        margin: '0 16px calc(12px + env(safe-area-inset-bottom, 0px))',
        borderRadius: 24,
        background: '#FF5170',
        color: '#fff',
        fontSize: 15,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {R.imgLocal('images/gene/gene_mine_share.svg', { width: 20, height: 20 })}
      分享基因图谱
    </Tappable>
  );
}

/** A user's gene list: the owner's own (no id, or the own id) or another user's. */
export const GeneMineListPage = observer(function GeneMineListPage({ userId }: { userId?: number }) {
  const logic = useLogic(() => new GeneMineListLogic(userId));
  // Runs after mount and again only for a different logic. The arrow hands back onInit's result,
  // which must stay undefined, because React takes an effect's return value as its cleanup.
  useEffect(() => logic.onInit(), [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="GeneMineListPage"
      data-values={JSON.stringify({ userId: userId ?? null })}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(KelpoPalette.pageBackground),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <TitleBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonLoadingPage pageState={logic.page.pageState}>
          <TipBar logic={logic} />
          <Genes logic={logic} />
        </CommonLoadingPage>
      </div>
      {logic.isMe && <ShareBar logic={logic} />}
    </div>
  );
});
