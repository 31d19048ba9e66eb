/*
 * Draws an official recommendation as a picture with text and an optional button, and decides
 * where a tap leads. The whole card is the tap target and passes its link to
 * openOfficialRecommendation, which chooses between the app's own navigation and the web view. An
 * empty link both hides the button and makes the tap do nothing.
 */
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { isKelpoSchemaUrl } from '@/app/navigation/parseLink';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import type { BodyRecord } from '../model/simpleCustomBodies';
import { buttonGradient } from './CustomShareRoomItem';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Where an official recommendation leads: the app's own links open in the app, any other in the in-app
 * web view (which opens only web addresses); no link, nothing.
 */
export function openOfficialRecommendation(jumpUrl: string): void {
  // Needed because the card stays tappable without a link: only its button disappears, and the tap
  // still arrives here with ''.
  if (jumpUrl === '') return;
  // The app's own links must be picked out first, since everything that fails this test goes to
  // the web view.
  if (isKelpoSchemaUrl(jumpUrl)) {
    SchemeLinks.jump(jumpUrl);
    return;
  }
  // The result is not awaited, so the tap handler returns at once.
  void KelpoWebview.show('', jumpUrl);
}

/** An official recommendation: its picture, its text and, when it leads somewhere, its button. */
export function OfficialRecommenderItem({ entity }: { entity?: BodyRecord }) {
  // A link that is not a string counts as no link. The same value is put on data-link, decides
  // whether the button is drawn and is what the tap opens.
  const jumpUrl = str(entity?.jumpUrl);
  // An empty or missing label falls back to "立即参与", but only when there is a link, because the
  // button is not drawn otherwise.
  const btnText = str(entity?.btnText);
  // The picture and the text box share the 245 width and round opposite corners, so they read as
  // one card. The button's 233 is that width less the 6 of padding on each side.
  return (
    <div data-kelpo="chat-official" data-link={jumpUrl} style={{ display: 'inline-block' }}>
      <DebouncedButton onTap={() => openOfficialRecommendation(jumpUrl)} style={{ width: 245 }}>
        <div style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden', lineHeight: 0 }}>
          {R.img(str(entity?.imgUrl), { width: 245, fit: 'fitWidth' })}
        </div>
        <div
          style={{
            background: 'rgba(255,255,255,0.1)',
            borderRadius: '0 0 8px 8px',
            padding: '6px 6px 10px 6px',
          }}
        >
          <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: 600, lineHeight: 1.3 }}>
            {str(entity?.description)}
          </div>
          {jumpUrl !== '' && (
            <div
              data-kelpo="chat-official-button"
              style={{
                marginTop: 10,
                width: 233,
                height: 35,
                borderRadius: 17.5,
                background: buttonGradient,
                color: '#FFFFFF',
                fontSize: 14,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {btnText !== '' ? btnText : '立即参与'}
            </div>
          )}
        </div>
      </DebouncedButton>
    </div>
  );
}
