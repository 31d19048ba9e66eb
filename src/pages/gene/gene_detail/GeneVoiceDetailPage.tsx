import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import type { GeneConfigEntity } from '../../../net/model/gene/GeneConfigEntity';
import { useRouteEntry } from '../../../app/navigation/RouteEntryContext';
import { closeFloatVoiceWindow } from '../../../views/player/closeFloatVoiceWindow';

export interface GeneVoiceDetailOptions {
  pageSource?: string;
  autoPlay?: boolean;
}

/**
 * A user's voice gene as a sheet. Its content is not part of the app yet: the sheet names the user and the
 * options it was opened with, and a tap on the shade closes it.
 */
export function GeneVoiceDetailPage({
  userId,
  pageSource = '',
  autoPlay = false,
}: { userId: number } & GeneVoiceDetailOptions) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) KelpoNavigator.instance.removeEntry(entry);
    else KelpoNavigator.instance.pop();
  };
  return (
    <div
      data-page="GeneVoiceDetailPage"
      data-values={JSON.stringify({ userId, pageSource, autoPlay })}
      role="dialog"
      onClick={close}
      style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 900 }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: 24,
          borderRadius: '12px 12px 0 0',
          background: '#1d1d26',
          color: '#fff',
          fontSize: 14,
        }}
      >
        声音基因 {userId}
      </div>
    </div>
  );
}

/**
 * Opens a user's voice gene sheet, closing the floating voice player first; settles when it closes, with
 * the manner the viewer gave there, if any.
 */
GeneVoiceDetailPage.show = function show(
  userId: number,
  options: GeneVoiceDetailOptions = {},
): Promise<GeneConfigEntity | undefined> {
  closeFloatVoiceWindow();
  return KelpoNavigator.instance.push<GeneConfigEntity>('GeneVoiceDetailPage', () => (
    <GeneVoiceDetailPage userId={userId} {...options} />
  ));
};
