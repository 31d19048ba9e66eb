import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { VapWidget } from '@/plugins/vap/VapWidget';
import { debugLine } from '@/net/utils/debugLine';

/**
 * The full-screen player of a decoration's effect: a nearly transparent page that takes no touches and
 * plays the file once with sound; it closes itself at the end when it is still the page shown.
 */
function DecorateDisplayView({
  md5,
  url,
  navigator,
}: {
  md5: string;
  url: string;
  navigator: KelpoNavigator;
}) {
  const entry = useRouteEntry();
  return (
    <div
      data-page="DecorateDisplayWidget"
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.01)', pointerEvents: 'none' }}
    >
      <VapWidget
        onCreated={(controller) => void controller.startPlay(url, false, md5)}
        onComplete={() => {
          debugLine('VapWidget: onComplete');
          if (entry && navigator.current === entry) navigator.pop();
        }}
      />
    </div>
  );
}

export const DecorateDisplayWidget = Object.assign(DecorateDisplayView, {
  /** Pushes the player over the current page; completes when it has closed. */
  show(md5: string, url: string, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push(
      'DecorateDisplayWidget',
      () => <DecorateDisplayView md5={md5} url={url} navigator={navigator} />,
      { overlay: true },
    );
  },
});

/** Plays a decoration's effect when it has both a file and its checksum; does nothing otherwise. */
export function playDecoration(md5: string | null | undefined, url: string | null | undefined): void {
  if (!md5 || !url) return;
  void DecorateDisplayWidget.show(md5, url);
}
