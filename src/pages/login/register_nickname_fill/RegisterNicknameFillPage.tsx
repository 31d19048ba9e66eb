/*
 * Draws the nickname step around one controlled input whose text lives in the logic. Typing and
 * the random button change the logic, and the observer wrapper brings the result back into the
 * field, the spinning icon and the enabled state of the next button. Focus runs the other way: the
 * logic cannot reach the input, so it raises a counter that an effect here turns into a focus
 * call.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { LoginScaffold } from '../controls/LoginScaffold';
import { SelectorButton } from '../controls/SelectorButton';
import { RegisterAvatarPickerPage } from '../register_avatar_picker/RegisterAvatarPickerPage';
import type { RegisterArgs } from '../register_sex_select/RegisterSexSelectLogic';
import { nicknameMaxLength, RegisterNicknameFillLogic } from './RegisterNicknameFillLogic';
import './RegisterNicknameFillPage.css';

/**
 * Handed to the logic as a callback, which leaves the logic free of navigation and lets it run
 * without a page. The args object is passed on as it is, nickname included.
 */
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
  // Keyed on the counter, so each increase focuses the field once, while typing and other redraws
  // do not. The check for 0 keeps the first render from taking the focus before any request has
  // failed.
  useEffect(() => {
    if (logic.focusRequest > 0) field.current?.focus();
  }, [logic.focusRequest]);
  return (
    <LoginScaffold
      pageName="RegisterNicknameFillPage"
      body={
        <div
          style={{ minHeight: '100%' }}
          onPointerDown={(e) => {
            // A press anywhere else in the body takes the focus from the field. The field itself
            // is excluded, or pressing it to place the cursor would blur it.
            if (e.target !== field.current) field.current?.blur();
          }}
        >
          {LoginScaffold.loginPageTitle('你的昵称是？')}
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
            <Tappable
              onClick={() => {
                // The field gives up focus before the request starts. A successful reply leaves it
                // that way with the new name filled in; a failed one gives the focus back through
                // focusRequest.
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
            </Tappable>
          </div>
          <div style={{ height: 16 }} />
          <SelectorButton
            enabled={logic.canGoOn}
            colours={{ enabled: 0xff2e2e2e, disabled: 0xffcccccc }}
            text="下一步"
            onTap={() => logic.next()}
          />
        </div>
      }
    />
  );
});
