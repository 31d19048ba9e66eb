/*
 * Shows the sub-categories of one top category as a row of tabs above their label lists. The
 * selected index lives in the tab controller of the category's named logic, while local state
 * remembers which tabs have been shown. A tap moves the controller and adds the index to that set;
 * the body then displays the list at the current index and hides the others already built.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { TagEntity } from '@/net/model/mine/TaglistEntity';
import { MyTagListviewPage } from './MyTagListviewPage';
import { MyTagSecondTabLogic } from './MyTagSecondTabLogic';

const tabsStyle = {
  '--title-font-size': '14px',
  '--active-title-color': '#fff',
  '--active-line-height': '0px',
  '--content-padding': '0',
  '--adm-color-border': 'transparent',
  color: '#A0A0A0',
} as CSSProperties;

/** A sub-category's id read as a label id; -1 when it has none. */
const idOf = (entry: Record<string, unknown>): number => (typeof entry.id === 'number' ? entry.id : -1);

/**
 * One top category's sub-categories: a tab per sub-category over its label list. A list is built when
 * its tab is first shown and kept while the page is open.
 */
export const MyTagSecondTabPage = observer(function MyTagSecondTabPage({
  category,
}: {
  category: TagEntity;
}) {
  // The name is the category's id as text: id 7 asks for "7", and a category without an id asks
  // for "-1".
  const logic = useNamedLogic(
    MyTagSecondTabLogic,
    String(category.id ?? -1),
    () => new MyTagSecondTabLogic(category),
  );
  const subs = category.childList ?? [];
  const controller = logic.tabController;
  const index = controller?.index ?? 0;
  // Index 0 is in the set from the start because the first list must appear without a tap.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    controller?.animateTo(i);
    // A new set is made because React skips the redraw when state keeps the same object. After a
    // tap on tab 2 it holds 0 and 2, and list 1 is still not built.
    setShown((s) => new Set([...s, i]));
  };
  return (
    <div data-kelpo="tag-second-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)', flexShrink: 0 }} />
      {subs.length > 0 && (
        <div style={{ flexShrink: 0 }}>
          <Tabs activeKey={String(index)} onChange={(key) => select(Number(key))} style={tabsStyle}>
            {subs.map((sub, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span data-kelpo="tag-sub-tab" style={{ fontWeight: i === index ? 700 : 400 }}>
                    {typeof sub.name === 'string' ? sub.name : ''}
                  </span>
                }
              />
            ))}
          </Tabs>
        </div>
      )}
      <div data-kelpo="tag-second-body" style={{ flex: 1, minHeight: 0 }}>
        {subs.map((sub, i) =>
          shown.has(i) ? (
            <div key={i} style={{ height: '100%', display: i === index ? 'block' : 'none' }}>
              <MyTagListviewPage id={idOf(sub)} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
