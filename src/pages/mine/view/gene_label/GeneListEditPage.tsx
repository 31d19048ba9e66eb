import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { TagEntity } from '@/net/model/mine/TaglistEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R, toImage } from '@/uikit/R';
import { hasBuiltContent, MyTagLogic } from '../tag/MyTagLogic';
import { MyTagSecondTabPage } from '../tag/MyTagSecondTabPage';

export const geneEditTitle = '编辑我的基因';
export const chosenHint = '选择属于自己的基因标签，结构自己，认识彼此...\n{#多元 #同频 #交流 #文化}';
export const leaveQuestion = '此次编辑还未保存，是否退出？';
export const builtTagPicture = 'images/gene/gene_edit_text_tips.svg';

const pink = '#FF5170';
const grey = '#717171';

const topTabsStyle = {
  '--title-font-size': '16px',
  '--active-title-color': '#fff',
  '--active-line-color': pink,
  '--active-line-height': '3px',
  '--content-padding': '0',
  '--adm-color-border': 'transparent',
  color: '#A0A0A0',
} as CSSProperties;

/** One chosen label: its picture when it has built content, its name and a delete mark. */
function ChosenChip({ tag, onTap }: { tag: TagEntity; onTap: () => void }) {
  const image = tag.imageUrl ?? '';
  return (
    <Tappable
      data-kelpo="chosen-tag"
      onClick={onTap}
      style={{
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: '#2E2E2E',
        borderRadius: 4,
        color: '#EEEEEE',
        fontSize: 13,
      }}
    >
      {hasBuiltContent(tag) &&
        (image !== ''
          ? R.img(image, { width: 20, height: 20 })
          : toImage(builtTagPicture, { width: 20, height: 20 }))}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {tag.name ?? '未知标签'}
      </span>
      {toImage('images/common/common_close.svg', { width: 12, height: 12 })}
    </Tappable>
  );
}

/** The chosen area: the hint while nothing is chosen, else the chips under the page state. */
const ChosenArea = observer(function ChosenArea({ logic }: { logic: MyTagLogic }) {
  return (
    <div
      data-kelpo="chosen-area"
      style={{ height: 168, flexShrink: 0, padding: '0 16px', boxSizing: 'border-box' }}
    >
      {logic.myTaglist.length === 0 ? (
        <div
          style={{ whiteSpace: 'pre-line', color: '#A0A0A0', fontSize: 14, lineHeight: 1.6, paddingTop: 24 }}
        >
          {chosenHint}
        </div>
      ) : (
        <CommonLoadingPage pageState={logic.pageState}>
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexWrap: 'wrap',
              gap: 12,
              alignContent: 'flex-start',
              paddingTop: 12,
              boxSizing: 'border-box',
            }}
          >
            {logic.myTaglist.map((tag, i) => (
              <ChosenChip key={`${tag.id ?? i}-${i}`} tag={tag} onTap={() => void logic.deleTag(tag)} />
            ))}
          </div>
        </CommonLoadingPage>
      )}
    </div>
  );
});

/** The catalogue: a tab per top category over its sub-category page, each built when first shown. */
const Catalogue = observer(function Catalogue({ logic }: { logic: MyTagLogic }) {
  const controller = logic.tabController1;
  const index = controller?.index ?? 0;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    controller?.animateTo(i);
    setShown((s) => new Set([...s, i]));
  };
  return (
    <div
      data-kelpo="tag-catalogue"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flexShrink: 0 }}>
        <Tabs activeKey={String(index)} onChange={(key) => select(Number(key))} style={topTabsStyle}>
          {logic.topTaglist.map((top, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span data-kelpo="tag-top-tab" style={{ fontWeight: i === index ? 700 : 400 }}>
                  {top.name ?? '未知'}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.topTaglist.map((top, i) =>
          shown.has(i) ? (
            <div key={i} style={{ height: '100%', display: i === index ? 'block' : 'none' }}>
              <MyTagSecondTabPage category={top} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

const SaveAction = observer(function SaveAction({ logic }: { logic: MyTagLogic }) {
  // Redrawn with every change of the chosen labels; each redraw asks whether they changed.
  void logic.myTaglist.length;
  const changed = logic.checkSaveBtnEnabled();
  return (
    <DebouncedButton onTap={() => void logic.publishBtnClick()}>
      <span
        data-kelpo="gene-save"
        data-active={changed}
        style={{ color: changed ? pink : grey, fontSize: 16, fontWeight: 700 }}
      >
        保存
      </span>
    </DebouncedButton>
  );
});

const Body = observer(function Body({ logic }: { logic: MyTagLogic }) {
  if (logic.topTaglist.length === 0)
    return <div data-kelpo="gene-edit-empty" style={{ flex: 1, background: '#101016' }} />;
  return (
    <>
      <ChosenArea logic={logic} />
      <div
        data-kelpo="chosen-count"
        style={{ textAlign: 'right', padding: '0 16px 8px', color: '#A0A0A0', fontSize: 13 }}
      >
        {`(${logic.myTaglist.length}/50)`}
      </div>
      <Catalogue logic={logic} />
    </>
  );
});

/**
 * The leave guard of the system back action: after any change it asks "保存" (the page stays and closes
 * itself after a successful save) or "退出" (leave); any other dismissal keeps the page.
 */
export function guardGeneEditLeave(logic: MyTagLogic): boolean {
  if (!logic.saveBtnEnabled) return true;
  void KelpoDialog.showDialog(
    {
      text: '保存',
      callback: () => {
        KelpoNavigator.instance.pop();
        void logic.publishBtnClick();
      },
    },
    {
      title: leaveQuestion,
      cancelProperties: {
        text: '退出',
        callback: () => {
          KelpoNavigator.instance.pop();
          logic.closePage();
        },
      },
    },
  );
  return false;
}

/** "编辑我的基因": the chosen labels, their count out of 50 and the catalogue to choose from. */
export const GeneListEditPage = Object.assign(
  observer(function GeneListEditPage() {
    const close = useCloseRoute();
    const logic = useLogic(() => new MyTagLogic());
    logic.closePage = close;
    useEffect(() => {
      logic.onReady();
    }, [logic]);
    return (
      <div
        data-page="GeneListEditPage"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#101016',
          color: '#fff',
        }}
      >
        <div
          style={{
            height: 44,
            marginTop: 44,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 16px',
            position: 'relative',
          }}
        >
          {/* The back arrow leaves at once: only the system back action runs the guard. */}
          <DebouncedButton label="返回" onTap={() => close()}>
            {toImage('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
          </DebouncedButton>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: 17,
              fontWeight: 700,
              pointerEvents: 'none',
            }}
          >
            {geneEditTitle}
          </div>
          <div style={{ flex: 1 }} />
          <SaveAction logic={logic} />
        </div>
        <Body logic={logic} />
      </div>
    );
  }),
  {
    /** Opens the editor; completes with true after a successful save. */
    show<R = unknown>(): Promise<R | undefined> {
      return KelpoNavigator.instance.push<R>('GeneListEditPage', () => <GeneListEditPage />, {
        onWillPop: () => {
          const logic = MyTagLogic.findLogic();
          return logic ? guardGeneEditLeave(logic) : true;
        },
      });
    },
  },
);
