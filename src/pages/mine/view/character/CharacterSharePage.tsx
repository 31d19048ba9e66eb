/*
 * Shows a character card as a poster on a page of its own and opens the share sheet over it.
 * `show` pushes the route, whose host makes one state for the card; the view draws the poster,
 * hands its element to the state's screenshot controller, and asks for the sheet a frame later.
 * Once the sheet's promise resolves, the state calls the close function it was given, which is
 * also what the back button uses.
 */
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { CharacterCardFace } from './CharacterCardText';
import { CharacterShareState } from './CharacterShareState';
import { propertyLine } from './characterText';

/** The captured area: the owner's band, the card, and the invitation with its QR picture. */
function Poster({
  attach,
  avatarUrl,
  nickname,
  detail,
  w,
}: {
  /**
   * Used as a React ref callback: it gets the element on mounting and null on unmounting. Its
   * identity should stay the same between renders, or React would detach and attach the poster
   * again each time.
   */
  attach: (element: HTMLElement | null) => void;
  avatarUrl: string;
  nickname: string;
  detail: CharacterDetailBean;
  /**
   * The window's width, not the poster's: the 16 px margins come off here, so 390 gives a poster
   * of 358, while the card face is given the full 390.
   */
  w: number;
}) {
  return (
    <div ref={attach} data-kelpo="character-poster" style={{ margin: '0 16px', width: w - 32 }}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          background: '#3F2A34',
          borderRadius: '4px 4px 0 0',
        }}
      >
        <UserAvatar avatarUrl={avatarUrl} size={36} />
        <span
          data-kelpo="character-poster-nickname"
          style={{
            color: '#fff',
            fontSize: 14,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`@${nickname}`}
        </span>
      </div>
      <CharacterCardFace
        detail={detail}
        w={w}
        radius={0}
        underName={
          <div data-kelpo="character-poster-property" style={{ color: '#fff', fontSize: 12 }}>
            {propertyLine(detail.domSubType)}
          </div>
        }
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '10px 12px',
          background: '#fff',
          borderRadius: '0 0 4px 4px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {R.imgLocal('images/gene/gene_share_link.webp', { height: 24 })}
          <span style={{ color: '#2E2E2E', fontSize: 12 }}>长按识别，在Kelpo创建我的人设合集</span>
        </div>
        {R.imgLocal('images/gene/gene_share_qrcode.webp', { width: 48, height: 48 })}
      </div>
    </div>
  );
}

function CharacterShareView({ state }: { state: CharacterShareState }) {
  const close = useCloseRoute();
  // Read once on mounting, so a later resize of the window does not change the poster's width.
  const [w] = useState(() => window.innerWidth);
  useEffect(() => {
    // After the first frame, so the sheet captures the drawn poster.
    const frame = requestAnimationFrame(() => void state.openShareSheet(() => close()));
    // A page that goes before the frame has run opens no sheet. If the effect runs again after the
    // sheet was opened, the state's `opened` flag turns the second request away.
    return () => cancelAnimationFrame(frame);
  }, [state, close]);
  const { owner, screenshot, detail } = state;
  const { avatarUrl, nickname } = owner;
  // Passed on without its controller, so it has to work when called without `this`.
  const attach = screenshot.attach;
  return (
    <div
      data-page="CharacterSharePage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#1F2021',
      }}
    >
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <AppBarLeading onBack={() => close()} />
      </div>
      <div style={{ flex: 1 }} />
      <Poster attach={attach} avatarUrl={avatarUrl} nickname={nickname} detail={detail} w={w} />
      <div style={{ flex: 3 }} />
    </div>
  );
}

function StateHost({ detail }: { detail: CharacterDetailBean }) {
  // The initializer runs once per mounted page, so the screenshot controller and the `opened` flag
  // survive renders. A different `detail` passed later would not reach the state.
  const [state] = useState(() => new CharacterShareState(detail));
  return <CharacterShareView state={state} />;
}

/** The share poster of the own character card; opens even over another one, completes when it closes. */
export const CharacterSharePage = {
  show(detail: CharacterDetailBean, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('CharacterSharePage', () => <StateHost detail={detail} />, {
      allowDuplicate: true,
    });
  },
};
