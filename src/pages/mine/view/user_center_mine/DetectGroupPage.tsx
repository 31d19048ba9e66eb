import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { DetectGroupState } from './DetectGroupState';

const DetectGroupView = observer(function DetectGroupView() {
  const [state] = useState(() => new DetectGroupState());
  useEffect(() => void state.loadData(), [state]);
  const width = KelpoUtil.width - 32;
  const height = (width * 100) / 343;
  return (
    <div
      className="kelpo-page"
      data-page="DetectGroupPage"
      style={{ minHeight: '100%', background: '#101016' }}
    >
      <div style={{ height: 44, marginTop: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <DebouncedButton label="返回" onTap={() => void KelpoNavigator.instance.pop()}>
          <span style={{ color: '#fff' }}>‹</span>
        </DebouncedButton>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700 }}>嘟嘟测试屋</div>
        <div style={{ width: 24 }} />
      </div>
      <CommonLoadingPage pageState={state.page.pageState} onErrorTap={() => state.retry()}>
        <div style={{ padding: '20px 16px 0' }}>
          {state.list.map((record, i) => (
            <DebouncedButton
              key={`${record.bannerId ?? ''}-${i}`}
              lockTime={500}
              onTap={() => void SchemeLinks.clickBanner(record.toCommonBanner())}
            >
              <div data-kelpo="detect-group-banner" style={{ marginBottom: 20 }}>
                {R.img(record.iconUrl ?? '', { width, height, fit: 'fill' })}
              </div>
            </DebouncedButton>
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The test group: banners of the go service, each leading on like any banner. */
export const DetectGroupPage = Object.assign(DetectGroupView, {
  /** Completes when the page has closed. */
  show(): Promise<unknown> {
    return KelpoNavigator.instance.push('DetectGroupPage', () => <DetectGroupView />);
  },
});
