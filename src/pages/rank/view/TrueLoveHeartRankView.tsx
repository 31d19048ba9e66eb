/*
 * Builds the full-screen heart zone page and the entry point that pushes it on the navigator. The
 * page gets its logic from useTrueLoveLogic and passes it to TrueLoveRecords, which calls the
 * child function with the loaded data; each send record then becomes one card.
 */
import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { TrueLoveHeartItem } from './TrueLoveHeartItem';
import { TrueLoveHeartRankLogic } from './TrueLoveHeartRankLogic';
import { TrueLoveRecords } from './TrueLoveRecords';
import { useTrueLoveLogic } from './useTrueLoveLogic';

/** The heart zone "心动专区": every heart record as a card, pulled down to load again. */
const TrueLoveHeartRankPage = observer(function TrueLoveHeartRankPage() {
  // The class passed here decides what is loaded: its type is 1, while the hall's tab uses 2.
  const logic = useTrueLoveLogic(TrueLoveHeartRankLogic);
  // The backdrop is absolutely positioned and the column after it is relative, so the content
  // paints over the picture. The two 88-wide sides of the bar keep the title centred.
  return (
    <div
      className="kelpo-page"
      data-kelpo="true-love-heart-page"
      style={{ position: 'relative', height: '100%', background: cssColor(0xff120d25), overflow: 'hidden' }}
    >
      <img
        src="images/rank/bg_cp.webp"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'calc(100vw * 0.944)' }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 88 }}>
            <AppBarLeading />
          </div>
          <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}>
            心动专区
          </div>
          <div style={{ width: 88 }} />
        </div>
        <TrueLoveRecords logic={logic}>
          {(data) => data.sendRecords.map((record, i) => <TrueLoveHeartItem key={i} record={record} />)}
        </TrueLoveRecords>
      </div>
    </div>
  );
});

/** Opens the heart zone page. */
export class TrueLoveHeartRankView {
  /**
   * The page component is not exported, so other modules open it through this method; the
   * navigator can be swapped by argument.
   */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('TrueLoveHeartRankView', () => <TrueLoveHeartRankPage />);
  }
}
