import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { useLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { AboutKelpoLogic, aboutRows, type AboutRow } from './AboutKelpoLogic';

const LazyLogcatPage = lazyPage(
  () => import('./LogcatPage'),
  (m) => m.LogcatPage,
  { background: '#101016', dark: true },
);

const openLogcat = () => void KelpoNavigator.instance.push('LogcatPage', () => createElement(LazyLogcatPage));

function Row({ logic, row }: { logic: AboutKelpoLogic; row: AboutRow }) {
  const opens = row.url !== undefined;
  return (
    <Tappable
      aria-label={row.label}
      onClick={() => logic.itemClicked(row.label)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 52,
        padding: '0 16px',
        cursor: opens ? 'pointer' : 'default',
      }}
    >
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15 }}>{row.label}</span>
      <span style={{ flex: 1 }} />
      {row.trailing && <span style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13 }}>{row.trailing()}</span>}
      {opens && <span style={{ color: 'rgba(255,255,255,0.4)', marginLeft: 4 }}>›</span>}
    </Tappable>
  );
}

/** The app's logo, name and version, the business contact and the legal pages; the logo hides the logs. */
export const AboutKelpoPage = observer(function AboutKelpoPage() {
  const logic = useLogic(() => new AboutKelpoLogic());
  useEffect(() => logic.onInit(), [logic]);
  const press = useLongPress(openLogcat);
  return (
    <div
      className="kelpo-page"
      data-page="AboutKelpoPage"
      style={{ background: '#101016', display: 'flex', flexDirection: 'column' }}
    >
      <PageTitleBar title="关于Kelpo" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            minHeight: 'calc(100% - 140px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 100 }} />
          <div
            data-kelpo="about-logo"
            {...press}
            style={{ width: 80, height: 80, borderRadius: 20, overflow: 'hidden', touchAction: 'none' }}
          >
            {R.imgLocal('images/mine/setting_about_logo.webp', { width: 80, height: 80 })}
          </div>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>Kelpo</div>
          <div style={{ height: 8 }} />
          <div data-kelpo="about-version" style={{ fontSize: 12, color: '#A0A0A0' }}>
            {logic.versionLine}
          </div>
          <div style={{ height: 48 }} />
          <div
            style={{
              alignSelf: 'stretch',
              margin: '0 16px',
              borderRadius: 12,
              background: 'rgba(255,255,255,0.06)',
            }}
          >
            {aboutRows.map((row) => (
              <Row key={row.label} logic={logic} row={row} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
