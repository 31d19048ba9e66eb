import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { Cp_relationship_break_dialogLogic } from './Cp_relationship_break_dialogLogic';
import { CpRelationshipSplitPage } from './CpRelationshipSplitPage';

/** The other partner as the break-up sheet shows them: id, avatar and nickname. */
export interface OtherPartner {
  id: number;
  avatar: string;
  nickname: string;
}

/** The partner who is not the signed-in user; id 0 and empty texts when the user is neither. */
export function otherPartnerOf(house: CpLittleHouseEntity): OtherPartner {
  const me = UserSession.userId;
  if (String(house.friendUserId ?? 0) === me)
    return { id: house.userId ?? 0, avatar: house.headImgUrl ?? '', nickname: house.nickname ?? '' };
  if (String(house.userId ?? 0) === me)
    return {
      id: house.friendUserId ?? 0,
      avatar: house.friendHeadImgUrl ?? '',
      nickname: house.friendNickname ?? '',
    };
  return { id: 0, avatar: '', nickname: '' };
}

const choice = (background: string) => ({
  height: 50,
  borderRadius: 25,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  fontWeight: 600,
  color: '#fff',
});

function BreakChoice({ house }: { house: CpLittleHouseEntity }) {
  useLogic(() => new Cp_relationship_break_dialogLogic());
  const close = useCloseRoute();
  const breakUpClick = async (forced: boolean) => {
    const other = otherPartnerOf(house);
    const done = await CpRelationshipSplitPage.show(
      other.id,
      other.avatar,
      other.nickname,
      house,
      forced,
      house.friendRelationType === 1,
    );
    if (done === true) close();
  };
  return (
    <div
      data-kelpo="break-choice-sheet"
      style={{
        padding: '24px 24px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#fff' }}>请选择解除方式</div>
      <DebouncedButton
        onTap={() => void breakUpClick(false)}
        style={choice('linear-gradient(90deg, #FF5170, #FF51A5)')}
      >
        友好申请解除
      </DebouncedButton>
      <DebouncedButton onTap={() => void breakUpClick(true)} style={choice('rgba(255,255,255,0.1)')}>
        强制解除
      </DebouncedButton>
      <DebouncedButton onTap={() => close()} style={{ ...choice('transparent'), color: '#A0A0A0' }}>
        取消
      </DebouncedButton>
    </div>
  );
}

/** The sheet that asks how to end the relation. */
export const CpRelationshipBreakDialogPage = {
  show(house: CpLittleHouseEntity, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return showBottomSheetRoute('CpRelationshipBreakDialogPage', () => <BreakChoice house={house} />, {
      backgroundColor: 0xff1b1b25,
      topRadius: 20,
      navigator,
    });
  },
};
