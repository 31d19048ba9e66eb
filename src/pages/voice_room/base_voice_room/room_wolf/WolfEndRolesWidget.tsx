import { useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { EndType } from './EndType';
import { TimerCountDownWidget } from './TimerCountDownWidget';
import { WolfEndRoleItemWidget } from './WolfEndRoleItemWidget';
import { wolfUnit } from './WolfFullDialogFrame';
import { WolfRepository } from './WolfRepository';
import { getWolfImg } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';
import { MicStatus } from '@/net/model/room/micStatus';

const { seated } = MicStatus;
const endImg = (name: string) => getWolfImg(`wolfv2/end_dialog/${name}`);

/** The winners' banner over the upper cards and the losers' over the lower ones. */
export function endBanners(endType: EndType): { upper: string; lower: string } {
  switch (endType) {
    case EndType.WolfWin:
      return { upper: endImg('werewolf_win.webp'), lower: endImg('good_lose.webp') };
    case EndType.GoodWin:
      return { upper: endImg('good_win.webp'), lower: endImg('werewolf_lose.webp') };
    case EndType.Draw:
      return { upper: endImg('good_lose.webp'), lower: endImg('werewolf_lose.webp') };
  }
}

/** The two camps in seat order: the werewolves on top when they won, else the good camp on top. */
export function endCamps(
  positions: readonly WolfPositionData[],
  endType: EndType,
): { upper: WolfPositionData[]; lower: WolfPositionData[] } {
  const wolvesOnTop = endType === EndType.WolfWin;
  const upper: WolfPositionData[] = [];
  const lower: WolfPositionData[] = [];
  for (const p of positions) ((p.role === WolfRole.Werewolf) === wolvesOnTop ? upper : lower).push(p);
  return { upper, lower };
}

function CardGroup({ positions, kind }: { positions: readonly WolfPositionData[]; kind: string }) {
  const u = (n: number) => wolfUnit(n, KelpoUtil.width, KelpoUtil.height);
  return (
    <div
      data-kelpo={kind}
      style={{
        padding: `0 ${u(14)}px`,
        display: 'grid',
        gridTemplateColumns: `${u(168)}px ${u(168)}px`,
        columnGap: Math.max(0, KelpoUtil.width - u(364)),
        rowGap: 8,
      }}
    >
      {positions.map((p, i) => (
        <WolfEndRoleItemWidget key={i} position={p} />
      ))}
    </div>
  );
}

/**
 * The end dialog's content: the close button, the two camps under their banners and the "继续" button,
 * whose tap or countdown closes the top route and reports a seated player ready.
 */
export function WolfEndRolesWidget({
  positions,
  endType,
  roomId,
  onClose,
  navigator = KelpoNavigator.instance,
}: {
  positions: readonly WolfPositionData[];
  endType: EndType;
  roomId: number;
  onClose: () => void;
  navigator?: KelpoNavigator;
}) {
  const u = (n: number) => wolfUnit(n, KelpoUtil.width, KelpoUtil.height);
  const continued = useRef(false);
  const { upper, lower } = endCamps(positions, endType);
  const banners = endBanners(endType);
  // The button's tap and its countdown both end here; whichever comes first ends the dialog.
  const continueGame = () => {
    if (continued.current) return;
    continued.current = true;
    navigator.pop();
    const bar = VoiceRoomBottomBarLogic.findLogic();
    if (bar && bar.micStatus === seated) void WolfRepository.ready(roomId);
  };
  return (
    <div
      data-kelpo="wolf-end-roles"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#1E1633',
        backgroundImage: `url(${endImg('end_dialog_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 47, flex: 'none' }} />
      <div
        style={{ height: u(30), flex: 'none', display: 'flex', justifyContent: 'flex-end', marginBottom: 12 }}
      >
        <Tappable
          data-kelpo="wolf-end-close"
          aria-label="关闭"
          onClick={onClose}
          style={{ marginRight: u(14), cursor: 'pointer' }}
        >
          {R.imgLocal(getWolfImg('wolfv2/wolf_end_close.webp'), { width: u(30), height: u(30) })}
        </Tappable>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', paddingTop: 110 }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <img data-kelpo="wolf-end-upper-banner" src={banners.upper} alt="" style={{ maxWidth: '100%' }} />
          </div>
          <div style={{ position: 'relative' }}>
            <CardGroup positions={upper} kind="wolf-end-upper" />
          </div>
        </div>
        <div style={{ height: 11 }} />
        <img
          data-kelpo="wolf-end-lower-banner"
          src={banners.lower}
          alt=""
          style={{ display: 'block', width: KelpoUtil.width, height: 93 }}
        />
        <CardGroup positions={lower} kind="wolf-end-lower" />
        <div style={{ height: 5 }} />
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <TimerCountDownWidget text="继续" onEnd={continueGame} onTap={continueGame} />
      <div style={{ height: 47, flex: 'none' }} />
    </div>
  );
}
