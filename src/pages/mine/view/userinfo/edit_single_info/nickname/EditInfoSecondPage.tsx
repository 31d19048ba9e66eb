import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import {
  editInfoGrey,
  editInfoPink,
  EditInfoTitle,
  EditInfoPageFrame,
  editInfoFieldStyle,
} from '../EditInfoTopBar';
import { useLeaveCheck } from '../useLeaveCheck';
import { EditInfoSecondLogic } from './EditInfoSecondLogic';

export interface EditInfoSecondPageProps {
  nickname: string;
  tips: string;
}

/** The nickname page: saves on the service itself and closes with the new name. */
export const EditInfoSecondPage = Object.assign(
  observer(function EditInfoSecondPage({ nickname, tips }: EditInfoSecondPageProps) {
    const field = useRef<HTMLTextAreaElement>(null);
    const close = useLeaveCheck(() => void logic.leave());
    const logic = useLogic(
      () =>
        new EditInfoSecondLogic(nickname, {
          close: (result) => close(result),
          blur: () => field.current?.blur(),
        }),
    );
    useEffect(() => field.current?.focus(), []);
    return (
      <EditInfoPageFrame
        page="EditInfoSecondPage"
        action={
          <DebouncedButton onTap={() => logic.onDone()}>
            <span style={{ fontSize: 16, color: logic.canSave ? editInfoPink : editInfoGrey }}>完成</span>
          </DebouncedButton>
        }
      >
        <div style={{ padding: '0 16px' }}>
          <EditInfoTitle title="修改名字" />
          <textarea
            ref={field}
            aria-label="昵称"
            rows={2}
            value={logic.content}
            placeholder="请填写昵称哦~"
            enterKeyHint="done"
            onChange={(e) => logic.onTextChanged(e.target.value.replace(/\n/g, ''))}
            style={{ ...editInfoFieldStyle, height: 50 }}
          />
          <div style={{ height: 8 }} />
          <div
            data-kelpo="nickname-counter"
            style={{ textAlign: 'right', color: editInfoGrey, fontSize: 12 }}
          >
            {logic.lengthTip}
          </div>
          <div style={{ height: 24 }} />
          <div style={{ color: editInfoGrey, fontSize: 14 }}>{tips}</div>
        </div>
      </EditInfoPageFrame>
    );
  }),
  {
    /** Opens the page; completes with the saved record, or nothing when left without a save. */
    show<R = unknown>(
      nickname: string,
      tips: string,
      _args: Record<string, unknown> = {},
    ): Promise<R | undefined> {
      return KelpoNavigator.instance.push<R>('EditInfoSecondPage', () =>
        createElement(EditInfoSecondPage, { nickname, tips }),
      );
    },
  },
);
