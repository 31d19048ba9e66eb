import { observer } from 'mobx-react-lite';
import { HiBuffModel } from '../../../../net/model/pay/HiBuffNumEntity';
import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { HiBuffDialogPage } from '../../../../pay/HiBuffDialogPage';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { R } from '../../../../uikit/R';
import { KelpoPalette } from '../../../../uikit/values/KelpoColors';
import { LikeSource, SwipeApi } from '../../../swipe/net/SwipeApi';
import { SwipeMatchedPage } from '../../../swipe/swipe_matched/SwipeMatchedPage';
import type { IntimacyInfoLogic } from './IntimacyInfoLogic';
import { dialogButton } from './IntimacyNotEnoughDialog';

export const warmTipsPicture = 'images/intimacy/intimacy_warm_tips_bg.webp';

/** What the dialog reads and changes of the page's controller. */
export type OnlyFriendHost = Pick<
  IntimacyInfoLogic,
  'friendId' | 'houseEntity' | 'likeStatus' | 'isKelpoHelper' | 'setLikeStatus' | 'onRefresh'
>;

/** The dialog's actions over the page's controller; it has no state of its own. */
export class IntimacyOnlyFriendState {
  constructor(readonly logic: OnlyFriendHost) {}

  /** The like button: a like for the owner; a match shows it and reloads the page. */
  async likeStatusBottomButtonClick(): Promise<void> {
    const logic = this.logic;
    if (logic.isKelpoHelper() || logic.likeStatus !== 0) return;
    const r = await SwipeApi.likeUser(LikeSource.userHome, logic.friendId);
    const result = r.data;
    if (!r.success || !result) {
      void CommonLoading.showToast(r.message);
      return;
    }
    if (result.isBothLike !== true) {
      logic.setLikeStatus(1);
      return;
    }
    logic.setLikeStatus(2);
    void SwipeMatchedPage.show({
      userId: logic.friendId,
      nickname: logic.houseEntity.friendNickname ?? '',
      avatar: logic.houseEntity.friendHeadImgUrl ?? '',
      onlineStatus: null,
      onlineStatusColor: 0,
    });
    void logic.onRefresh();
  }

  /** The note button: a short note to the owner. */
  sendNote(): void {
    const h = this.logic.houseEntity;
    const target = HiBuffModel.fromJson({
      userId: this.logic.friendId,
      userAvatarUrl: h.friendHeadImgUrl ?? '',
      userName: h.friendNickname ?? '',
    });
    void HiBuffDialogPage.show(target, () => undefined, 'intimacy_info_page');
  }
}

const OnlyFriendView = observer(function OnlyFriendView({ state }: { state: IntimacyOnlyFriendState }) {
  const close = useCloseRoute();
  const logic = state.logic;
  return (
    <div
      data-kelpo="only-friend-dialog"
      style={{
        position: 'relative',
        width: 300,
        borderRadius: 16,
        background: '#fff',
        padding: '24px 20px 20px',
        color: '#22202F',
        textAlign: 'center',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12, fontSize: 18, color: '#A0A0A0' }}
      >
        ×
      </DebouncedButton>
      <div style={{ fontSize: 18, fontWeight: 700 }}>温馨提示</div>
      <div style={{ margin: '12px 0' }}>{R.imgLocal(warmTipsPicture, { width: 160, height: 100 })}</div>
      <div style={{ fontSize: 14, lineHeight: 1.6, color: '#55556F' }}>
        只有好友才可以升级为亲密关系哦，先去和TA成为好友认识一下吧
      </div>
      {!logic.isKelpoHelper() && (
        <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
          <DebouncedButton
            style={{ ...dialogButton, background: '#F3F3F7', color: '#22202F' }}
            onTap={() => state.sendNote()}
          >
            小纸条
          </DebouncedButton>
          <DebouncedButton
            style={{ ...dialogButton, background: 'linear-gradient(90deg, #FF5170, #FF51A5)', color: '#fff' }}
            onTap={() => void state.likeStatusBottomButtonClick()}
          >
            {logic.likeStatus !== 0 ? '已喜欢' : '喜欢'}
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

/** The dialog telling that only friends may become intimate relations, with the note and the like. */
export class IntimacyOnlyFriendDialog {
  /** A new dialog over the page's controller; completes when it closes. */
  static show(logic: OnlyFriendHost): Promise<unknown> {
    const state = new IntimacyOnlyFriendState(logic);
    return showDialogRoute('IntimacyOnlyFriendDialog', () => <OnlyFriendView state={state} />, {
      barrierColor: KelpoPalette.transparent,
    });
  }
}
