/*
 * Draws the teen-mode screen from a JuvenilesModeState that is created once and reaches navigation
 * only through two callbacks. The settings button hands control to the state, which can open the
 * settings page and close this route through them. The pictures come from the state and are drawn
 * as equal squares in a column.
 */
import { useState } from 'react';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { JuvenilesModeSetting } from './JuvenilesModeSetting';
import { JuvenilesModeState, teenPictureSide } from './JuvenilesModeState';

/**
 * The locked teen-mode page: no back arrow, the title "青少年模式已开启", the way to the settings page, and
 * the gallery of curated pictures. It closes itself once the settings page turned the mode off.
 */
export function JuvenilesModePageView({ navigator }: { navigator: KelpoNavigator }) {
  const close = useCloseRoute(navigator);
  // The initializer runs on the first render only, so the state keeps the navigator and close
  // function of that render for the page's whole life.
  const [state] = useState(
    () =>
      new JuvenilesModeState({
        // Pushed on the same navigator as this page, and the promise of the push is returned so
        // the state can wait for the settings page to end.
        openSetting: () => JuvenilesModeSetting.show(navigator),
        close: () => close(),
      }),
  );
  const images = state.images;
  // Worked out again on each render from the current window width; a resize alone does not trigger
  // a render here.
  const side = teenPictureSide(window.innerWidth);
  return (
    <div
      className="kelpo-page"
      data-page="JuvenilesModePage"
      style={{ background: '#FFFFFF', colorScheme: 'light', paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44 }}>
        <h1
          style={{
            position: 'absolute',
            left: 88,
            right: 88,
            margin: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 700,
            color: '#333333',
          }}
        >
          青少年模式已开启
        </h1>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => void state.goToSetting()}
          style={{ border: 'none', background: 'transparent', padding: '0 16px', height: 44, fontSize: 14 }}
        >
          前往设置
        </button>
      </header>
      <div style={{ padding: '0 24px' }}>
        <div style={{ fontSize: 30, fontWeight: 700, color: '#101016' }}>Kelpo画展</div>
        <div style={{ height: 24 }} />
        {images.map((url, i) => (
          <div
            key={`${i}-${url}`}
            data-kelpo="teen-mode-picture"
            style={{ width: side, height: side, borderRadius: 12, overflow: 'hidden', marginBottom: 20 }}
          >
            {R.img(url, { width: side, height: side, fit: 'cover', borderRadius: 12 })}
          </div>
        ))}
      </div>
    </div>
  );
}
