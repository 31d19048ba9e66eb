import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { useLogic } from '../../../base/LogicRegistry';
import { AppBarLeading } from '../../../uikit/values/AppBarLeading';
import { RegisterAvatarPickerPage } from '../register_avatar_picker/RegisterAvatarPickerPage';
import type { RegisterArgs } from '../register_sex_select/RegisterSexSelectLogic';
import { nicknameMaxLength, RegisterNicknameFillLogic } from './RegisterNicknameFillLogic';
import './RegisterNicknameFillPage.css';

function openAvatar(args: RegisterArgs, isMale: boolean): void {
  void KelpoNavigator.instance.push('RegisterAvatarPickerPage', () =>
    createElement(RegisterAvatarPickerPage, { isMale, args }),
  );
}

/** Registration step 2: the nickname, typed or random. */
export const RegisterNicknameFillPage = observer(function RegisterNicknameFillPage({
  args,
}: {
  args: RegisterArgs;
}) {
  const logic = useLogic(() => new RegisterNicknameFillLogic(args, openAvatar));
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => logic.onReady(), [logic]);
  useEffect(() => {
    if (logic.focusRequest > 0) field.current?.focus();
  }, [logic.focusRequest]);
  return (
    <div
      className="kelpo-page"
      data-page="RegisterNicknameFillPage"
      onPointerDown={(e) => {
        if (e.target !== field.current) field.current?.blur();
      }}
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: '100%' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <AppBarLeading colour={0xff2e2e2e} />
      </div>
      <div style={{ padding: '20px 40px 0' }}>
        <div style={{ fontSize: 32, fontWeight: 700, color: '#2E2E2E' }}>你的昵称是？</div>
        <div style={{ height: 40 }} />
        <div
          style={{
            height: 56,
            background: '#EEEEEE',
            borderRadius: 12,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <input
            ref={field}
            className="kelpo-nickname-input"
            placeholder="输入昵称"
            maxLength={nicknameMaxLength}
            enterKeyHint="done"
            value={logic.nickname}
            onChange={(e) => logic.setNickname(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && field.current?.blur()}
          />
          <div
            role="button"
            onClick={() => {
              field.current?.blur();
              void logic.randomName();
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
          >
            <img
              src="/images/login/icon_random.svg"
              width={16}
              height={16}
              alt=""
              className={logic.spinning ? 'kelpo-nickname-spin' : undefined}
            />
            <span style={{ fontSize: 12, fontWeight: 500, color: '#333333' }}>随机</span>
          </div>
        </div>
        <div style={{ height: 16 }} />
        <div
          role="button"
          aria-disabled={!logic.canGoOn}
          onClick={() => logic.next()}
          style={{
            height: 56,
            borderRadius: 12,
            background: logic.canGoOn ? '#2E2E2E' : '#CCCCCC',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: logic.canGoOn ? 'pointer' : 'default',
          }}
        >
          下一步
        </div>
      </div>
    </div>
  );
});
