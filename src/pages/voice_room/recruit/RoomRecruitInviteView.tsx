/*
 * Draws a recruiting room's invitation as one of two views over a single RecruitInviteSession,
 * which the exported component creates and keeps while it is mounted. The session's showDetainment
 * picks the view, and the buttons do nothing but call the session's accept and refuse methods. The
 * session is handed a callback that closes the route, so the views never close the dialog
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import type { RoomMatchInviteData } from '@/net/model/room/RoomMatchData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { RecruitInviteSession } from './RecruitInviteSession';

/**
 * Half the height as radius gives fully rounded ends, for example 21 for a height of 42.
 */
const button = (width: number, height: number, fill: string): CSSProperties => ({
  width,
  height,
  borderRadius: height / 2,
  background: fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
});

const FirstView = observer(function FirstView({ session }: { session: RecruitInviteSession }) {
  // The picture keeps 32 px of the screen width free and stops at 323: a 375 px screen gives 323,
  // a 320 px screen 288. The button row is 24 narrower, so at 288 it has 264 px and leaves 24
  // between the two 120 px buttons.
  const width = Math.min(KelpoUtil.width - 32, 323);
  const { accept, acceptColour, refuse, refuseColour } = session.buttons;
  return (
    <div
      data-kelpo="recruit-invite"
      style={{ width, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={session.invitation.agreeImage} alt="" style={{ width, height: 'auto', display: 'block' }} />
      <div style={{ width: width - 24, marginTop: 16, display: 'flex', justifyContent: 'space-between' }}>
        <DebouncedButton
          label={refuse}
          onTap={() => session.refuseFirst()}
          style={button(120, 42, refuseColour)}
        >
          <span style={{ color: 'rgba(0, 0, 0, 0.4)', fontSize: 16 }}>{refuse}</span>
        </DebouncedButton>
        <DebouncedButton
          label={accept}
          onTap={() => void session.accept()}
          style={button(120, 42, acceptColour)}
        >
          <span style={{ color: '#000000', fontSize: 20 }}>{accept}</span>
        </DebouncedButton>
      </div>
    </div>
  );
});

/**
 * Not an observer, so an observable read here would not redraw it by itself. The sizes depend on
 * each other: the card's 286 by 362 plus its offsets of 1 and 18 fill the 287 by 380 box, and the
 * 48 px tap picture in the corner overlaps the card by 30. Title, picture and button row take 56 +
 * 258 + 44 = 358 of the 362, and the flexible gap gets the other 4.
 */
function SecondView({ session }: { session: RecruitInviteSession }) {
  const label: CSSProperties = { fontSize: 20, fontWeight: 600 };
  return (
    <div data-kelpo="recruit-invite-again" style={{ position: 'relative', width: 287, height: 380 }}>
      <div
        style={{
          position: 'absolute',
          right: 1,
          bottom: 18,
          width: 286,
          height: 362,
          borderRadius: 12,
          background: '#FFF2C5',
          boxShadow: '7px 7px 0 #594C3A',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#2E2E2E',
            ...label,
          }}
        >
          隔空求你
        </div>
        <img
          src={session.invitation.denyImage}
          alt=""
          style={{ width: 286, height: 258, objectFit: 'fill' }}
        />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', height: 40, marginBottom: 4 }}>
          <DebouncedButton
            label="拒绝"
            onTap={() => void session.refuseSecond()}
            style={button(142, 40, 'transparent')}
          >
            <span style={{ color: 'rgba(0, 0, 0, 0.4)', ...label }}>拒绝</span>
          </DebouncedButton>
          <div style={{ width: 2, height: 26, background: '#2E2E2E' }} />
          <DebouncedButton
            label="接受"
            onTap={() => void session.accept()}
            style={button(142, 40, 'transparent')}
          >
            <span style={{ color: '#2E2E2E', ...label }}>接受</span>
          </DebouncedButton>
        </div>
      </div>
      <DebouncedButton
        label="接受邀请"
        onTap={() => void session.accept()}
        style={{ position: 'absolute', right: 0, bottom: 0, width: 48, height: 48 }}
      >
        <img src="images/voice_room/tacit_draw/ic_click.webp" alt="" style={{ width: 48, height: 48 }} />
      </DebouncedButton>
    </div>
  );
}

/** The invitation's two views: the server's picture with accept and refuse, then the pleading card. */
export const RoomRecruitInviteView = observer(function RoomRecruitInviteView({
  invitation,
}: {
  invitation: RoomMatchInviteData;
}) {
  const close = useCloseRoute();
  // The initialiser runs for the first render only, so the session and its progress survive
  // redraws. An invitation prop that changes later does not reach it.
  const [session] = useState(() => new RecruitInviteSession(invitation, () => close()));
  // Reading showDetainment inside the observer is what makes a change of it swap the views.
  return session.showDetainment ? <SecondView session={session} /> : <FirstView session={session} />;
});
