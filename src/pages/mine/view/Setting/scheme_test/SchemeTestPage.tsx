/*
 * Shows the sample deep links as a scrolling column of cards, built once per mounted page.
 */
import { useState } from 'react';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { SchemeItemWidget } from './SchemeItemWidget';
import { schemeTestEntries } from './schemeTestEntries';

/** The list of every deep-link target, each opened by a tap. */
export function SchemeTestPage() {
  // The function itself is passed, not its result, so React calls it as a lazy initialiser for the
  // first render and later renders reuse that array.
  const [entries] = useState(schemeTestEntries);
  return (
    <div
      className="kelpo-page"
      data-page="SchemeTestPage"
      style={{ background: '#101016', overflowY: 'auto', overscrollBehaviorY: 'auto' }}
    >
      <PageTitleBar title="Scheme跳转测试" />
      {entries.map((model, index) => (
        <SchemeItemWidget key={index} model={model} />
      ))}
      <div style={{ height: 16 }} />
    </div>
  );
}
