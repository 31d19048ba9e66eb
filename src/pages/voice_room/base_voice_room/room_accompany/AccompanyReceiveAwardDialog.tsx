/*
 * Draws a card with one award's icon, name and amount, and opens it as a dialog route; a tap on
 * the card closes it.
 */
import type { AccompanyAwardData } from '@/net/model/room/AccompanyAwardData';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Missing fields still give a complete card: a null icon becomes an empty string and a null num is
 * shown as x0.
 */
export function AccompanyReceiveAwardDialogView({ award }: { award: AccompanyAwardData }) {
  // The view holds no open state of its own; closing is left to the route that show puts it in.
  const close = useCloseRoute();
  return (
    <Tappable
      data-kelpo="accompany-receive-award"
      onClick={() => close()}
      style={{
        width: 300,
        height: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#fff',
        backgroundImage: `url(${R.assetUrl('images/voice_room/accompany/ic_accompany_receive_gift.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>恭喜获得</div>
      {R.img(award.icon ?? '', { width: 100, height: 100 })}
      <div style={{ maxWidth: 260, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {award.name}
      </div>
      <div>x{award.num ?? 0}</div>
    </Tappable>
  );
}

/** The reward the server granted for the time on the accompany seats. */
export class AccompanyReceiveAwardDialog {
  /**
   * The promise is the route's own, handed back for callers that want to wait on it.
   */
  static show(award: AccompanyAwardData): Promise<unknown> {
    return showDialogRoute(
      'AccompanyReceiveAwardDialog',
      () => <AccompanyReceiveAwardDialogView award={award} />,
      { barrierColor: 0xd9000000 },
    );
  }
}
