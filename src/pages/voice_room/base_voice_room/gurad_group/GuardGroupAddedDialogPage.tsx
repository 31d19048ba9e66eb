/*
 * Shows a one-off welcome card in a dialog route, built purely from the three values its caller
 * passes in. It holds no state and loads nothing; the privileges, the pill and the number label
 * come from the join sheet's module. The close button pops the navigator, which ends the dialog.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { R } from '@/uikit/R';
import { GradientUserAvatar } from '../../widget/GradientUserAvatar';
import { GuardHintPill, guardPrivileges, NumberLabel, PrivilegeItem } from './GuardGroupAddDialogPage';

export interface GuardGroupAddedCardProps {
  /**
   * The left avatar, 72 px wide and drawn underneath.
   */
  bigPictureUrl: string;
  /**
   * The right avatar, 48 px wide and drawn over the edge of the left one.
   */
  smallPictureUrl: string;
  /**
   * Printed twice in the pill: 7 gives `你是第7位守护团成员` and the label `No.7`.
   */
  joinOrder: number;
}

/** The welcome card after joining: the member's number, the privileges and the two avatars above it. */
export function GuardGroupAddedCard({ bigPictureUrl, smallPictureUrl, joinOrder }: GuardGroupAddedCardProps) {
  // Centres a 96 px wide pair of avatars. They measure 72 + 48 = 120 px together, so they overlap
  // by 24 px. On a 390 px wide screen the edge is 147: the left one covers 147 to 219 and the
  // right one 195 to 243. With tops at 0 and 24 both end at 72, inside the card that starts at 44.
  const edge = 'calc((100vw - 96px) / 2)';
  return (
    <div data-kelpo="guard-added-dialog" style={{ position: 'relative', width: '100vw', paddingTop: 44 }}>
      <div
        style={{
          margin: '0 27px',
          borderRadius: 16,
          border: '1px solid #FFCAFA',
          background: 'linear-gradient(to right, #222759, #532F70, #6C4590)',
          paddingTop: 52,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: '#fff' }}>欢迎加入我的守护团</div>
        <div style={{ marginTop: 8 }}>
          <GuardHintPill kelpo="guard-member-number">
            {`你是第${joinOrder}位守护团成员`}
            <NumberLabel text={`No.${joinOrder}`} />
          </GuardHintPill>
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 8,
            padding: '24px 16px',
          }}
        >
          {guardPrivileges.map((bean) => (
            <div key={bean.title} style={{ aspectRatio: '7 / 3' }}>
              <PrivilegeItem bean={bean} background="rgba(255,255,255,0.1)" />
            </div>
          ))}
        </div>
      </div>
      <span style={{ position: 'absolute', top: 0, left: edge, zIndex: 1 }}>
        <GradientUserAvatar avatarUrl={bigPictureUrl} size={72} />
      </span>
      <span style={{ position: 'absolute', top: 24, right: edge, zIndex: 2 }}>
        <GradientUserAvatar avatarUrl={smallPictureUrl} size={48} />
      </span>
      <div style={{ marginTop: 48, display: 'flex', justifyContent: 'center' }}>
        <DebouncedButton label="关闭" onTap={() => KelpoNavigator.instance.pop()} style={{ lineHeight: 0 }}>
          {R.imgLocal('images/common/activity_close.svg', { width: 32, height: 32 })}
        </DebouncedButton>
      </div>
    </div>
  );
}

/** The welcome dialog of a new guard-group member. */
export class GuardGroupAddedDialogPage {
  static showDialog(bigPictureUrl: string, smallPictureUrl: string, joinOrder: number): Promise<unknown> {
    // The builder closes over the arguments, so the card keeps the values of this call for as long
    // as it is open.
    return showDialogRoute('GuardGroupAddedDialogPage', () => (
      <GuardGroupAddedCard
        bigPictureUrl={bigPictureUrl}
        smallPictureUrl={smallPictureUrl}
        joinOrder={joinOrder}
      />
    ));
  }
}
