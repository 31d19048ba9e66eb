/*
 * Draws the upload screen from one observed `UploadMusicState`. Mounting opens that state, which
 * starts the frame timer and the server; unmounting closes it. Changes to its frame, running flag
 * and address redraw the picture and the button, and a tap on the button hands the copying back to
 * the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { UploadMusicState } from './UploadMusicState';

/**
 * Stands in the button whenever `running` is false, which includes the time before the server's
 * start has finished.
 */
export const noNetworkText = '未检测到局域网络链接';

/** "上传": the Wi-Fi animation, the address to open on a computer, and how to reach it. */
export const UploadMusicPageView = observer(function UploadMusicPageView({
  state: given,
}: {
  state?: UploadMusicState;
}) {
  // The initializer runs once, so redraws keep the same state and the address keeps its random
  // token; a different `state` prop passed later is ignored.
  const [state] = useState(() => given ?? new UploadMusicState());
  useEffect(() => {
    void state.open();
    // May run while `open` is still waiting; the state's closed flag then keeps it from publishing
    // an address.
    return () => state.close();
  }, [state]);
  return (
    <div
      data-page="UploadMusicPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <PageTitleBar title="上传" />
      </div>
      <div style={{ marginTop: 60 }} data-kelpo="wifi-frame" data-frame={state.frame + 1}>
        {R.imgLocal(`images/voice_room/wifi/icon_wifi_loading_${state.frame + 1}.png`, {
          width: 120,
          height: 85.614,
        })}
      </div>
      <button
        type="button"
        data-kelpo="upload-address"
        data-running={state.running}
        onClick={() => void state.copyAddress()}
        style={{
          marginTop: 24,
          width: 220,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: 'rgba(255,255,255,0.1)',
          color: '#fff',
          fontSize: 13,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0 12px',
        }}
      >
        {state.running ? state.address : noNetworkText}
      </button>
      <p style={{ marginTop: 24, marginBottom: 6, fontSize: 15 }}>打开PC电脑浏览器，输入上述地址</p>
      <p style={{ margin: 0, fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>
        此电脑需要和手机处于同一局域网里
      </p>
    </div>
  );
});
