import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { UserAvatarColumn } from '@/uikit/avatar/UserAvatarColumn';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { getIntimacyAssetsPair } from '@/uikit/labels/intimacyAssets';
import { R } from '@/uikit/R';
import { FlipNumsWidget } from '../widget/FlipNumsWidget';
import { CpRelationshipSplitLogic, maxReasonLength } from './CpRelationshipSplitLogic';
import type { OtherPartner } from './CpRelationshipBreakDialogPage';

const pink = '#FF5170';
const sheetColour = 0xff1b1b25;
let opened = 0;

interface SplitProps {
  other: OtherPartner;
  house: CpLittleHouseEntity;
  forced: boolean;
  isCp: boolean;
  logicKey: string;
}

/** The title: "解除CP关系" or "解除亲密关系", after "强制" for the forced way. */
export const splitTitle = (forced: boolean, isCp: boolean) =>
  `${forced ? '强制' : ''}${isCp ? '解除CP关系' : '解除亲密关系'}`;

export const SplitDayLine = observer(function SplitDayLine({ logic }: { logic: CpRelationshipSplitLogic }) {
  const house = logic.cpLittleHouseEntity;
  const name = house.relationName ?? '';
  const level = house.level ?? 0;
  const mine = house.cpWithMe;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <div data-kelpo="split-days" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
        {name !== '' && <span>{`成为${name}`}</span>}
        <FlipNumsWidget value={logic.dayCount} digitCount={String(logic.dayCount).length} />
        <span>天</span>
      </div>
      <DebouncedButton
        onTap={() => logic.toIntimacy()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          padding: '2px 8px',
          borderRadius: 12,
          background: 'rgba(255,255,255,0.1)',
        }}
      >
        <span data-kelpo="split-level" data-arrow={mine} style={{ display: 'contents' }}>
          {R.img(getIntimacyAssetsPair(logic.isCpRelationShip, level).icon, { width: 16, height: 16 })}
          <span style={{ fontSize: 12 }}>{`Lv${level}`}</span>
          {mine && R.img('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
        </span>
      </DebouncedButton>
    </div>
  );
});

const SplitView = observer(function SplitView({ other, house, forced, isCp, logicKey }: SplitProps) {
  const close = useCloseRoute();
  const logic = useNamedLogic(
    CpRelationshipSplitLogic,
    logicKey,
    () => new CpRelationshipSplitLogic(house, other.id, isCp, close),
  );
  const reasonInput = useRef<HTMLTextAreaElement>(null);
  const feeInput = useRef<HTMLInputElement>(null);
  const unfocus = (target: EventTarget) => {
    if (target !== reasonInput.current) reasonInput.current?.blur();
    if (target !== feeInput.current) feeInput.current?.blur();
  };
  const amount = forced ? (house.cpCost ?? '0') : logic.feeText;
  return (
    <div
      role="presentation"
      data-kelpo="split-sheet"
      onClick={(e) => unfocus(e.target)}
      style={{ padding: '0 20px calc(24px + env(safe-area-inset-bottom, 0px))', color: '#fff' }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 17, fontWeight: 600 }}>{splitTitle(forced, isCp)}</span>
        <DebouncedButton
          label="解除说明"
          onTap={() => void logic.splitCpRelation()}
          style={{ position: 'absolute', right: 0 }}
        >
          {R.img('images/common/help.svg', { width: 20, height: 20 })}
        </DebouncedButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 24 }}>
        <UserAvatarColumn avatarUrl={UserSession.userAvatarUrl} size={60} name={UserSession.nickName} />
        {R.img('images/gift/cp_split_heart_icon.webp', { width: 40, height: 40 })}
        <UserAvatarColumn
          avatarUrl={other.avatar}
          size={60}
          name={other.nickname}
          userId={other.id || undefined}
        />
      </div>
      {forced ? (
        <div style={{ marginTop: 20, padding: 16, borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}>
          <SplitDayLine logic={logic} />
          <div style={{ marginTop: 12, fontSize: 12, color: 'rgba(255,255,255,0.5)', lineHeight: 1.6 }}>
            <div>强制解除的费用</div>
            <div>由当前关系道具价值与亲密关系天数决定</div>
          </div>
        </div>
      ) : (
        <div
          role="presentation"
          onClick={() => reasonInput.current?.focus()}
          style={{
            position: 'relative',
            marginTop: 20,
            height: 144,
            borderRadius: 12,
            background: 'rgba(255,255,255,0.06)',
          }}
        >
          <textarea
            ref={reasonInput}
            aria-label="解除理由"
            value={logic.reasonText}
            maxLength={maxReasonLength * 2}
            placeholder={isCp ? '请填写解除CP申请理由' : '请填写解除亲密关系申请理由'}
            onChange={(e) => logic.onDivorceReasonChanged(limitReason(e.target.value))}
            style={{
              width: '100%',
              height: 112,
              boxSizing: 'border-box',
              padding: 12,
              background: 'transparent',
              border: 'none',
              outline: 'none',
              resize: 'none',
              color: '#fff',
              fontSize: 14,
            }}
          />
          <span
            data-kelpo="reason-counter"
            style={{
              position: 'absolute',
              right: 12,
              bottom: 10,
              fontSize: 12,
              color: logic.reasonLength > maxReasonLength ? pink : '#A0A0A0',
            }}
          >
            {`${logic.reasonLength}/${maxReasonLength}`}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 20, height: 48, fontSize: 15 }}>
        {forced ? (
          <>
            <span>你需要支付</span>
            <span data-kelpo="split-cost" style={{ color: pink, fontWeight: 700 }}>
              {house.cpCost ?? '-'}
            </span>
            <span>瓶盖</span>
          </>
        ) : (
          <>
            <span>{isCp ? '分手费' : '解除关系费'}</span>
            <input
              ref={feeInput}
              aria-label="解除关系费"
              inputMode="numeric"
              value={logic.feeText}
              placeholder={isCp ? '与对方分手，最低10瓶盖' : '解除亲密关系，最低10瓶盖'}
              onChange={(e) => logic.onFeeChanged(e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'right',
                background: 'transparent',
                border: 'none',
                outline: 'none',
                color: '#fff',
                fontSize: 15,
              }}
            />
            <span>瓶盖</span>
          </>
        )}
      </div>
      <DebouncedButton
        onTap={() => void logic.ensureSplit(amount, forced)}
        style={{
          marginTop: 16,
          height: 50,
          borderRadius: 25,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {forced ? '支付解除关系费用' : '确认'}
      </DebouncedButton>
    </div>
  );
});

/** The reason keeps at most 300 characters; the counter still shows what the field holds. */
const limitReason = (text: string) => Array.from(text).slice(0, maxReasonLength).join('');

/** The break-up sheet. */
export const CpRelationshipSplitPage = {
  /** Completes with true when an application was accepted, and with nothing otherwise. */
  show(
    otherId: number,
    otherAvatar: string,
    otherNickname: string,
    house: CpLittleHouseEntity,
    forced: boolean,
    isCp: boolean,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    const logicKey = `split_${++opened}`;
    const other = { id: otherId, avatar: otherAvatar, nickname: otherNickname };
    return showBottomSheetRoute(
      'CpRelationshipSplitPage',
      () => <SplitView other={other} house={house} forced={forced} isCp={isCp} logicKey={logicKey} />,
      { backgroundColor: sheetColour, topRadius: 12, navigator },
    );
  },
};
