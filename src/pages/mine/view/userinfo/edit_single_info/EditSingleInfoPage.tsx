import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import { editInfoFieldOf, type OpeningProfile } from './editInfoFieldOf';
import { editInfoGrey, editInfoPink, EditInfoPageFrame } from './EditInfoTopBar';
import { EditSingleInfoLogic } from './EditSingleInfoLogic';
import { useFieldLogics } from './useFieldLogics';
import { useLeaveCheck } from './useLeaveCheck';

export interface EditSingleInfoPageProps {
  type: EditInfoTypeEnum;
  signature?: string | null;
  value?: unknown;
  onCompleted: (value: unknown) => void;
  /** The profile page that opens the field. */
  edit?: OpeningProfile;
}

/** One profile field under a bar with the close icon and "完成"; the value reaches the caller by `onCompleted`. */
export const EditSingleInfoPage = Object.assign(
  observer(function EditSingleInfoPage({
    type,
    signature,
    value,
    onCompleted,
    edit,
  }: EditSingleInfoPageProps) {
    const [fields] = useState(() => [editInfoFieldOf(type, { value, signature, edit })]);
    const field = fields[0];
    // The back handler runs only after the first render, when the logic exists.
    const close = useLeaveCheck(() => void logic.leave());
    const logic = useLogic(
      () => new EditSingleInfoLogic(field.logic, signature, onCompleted, { close: () => close() }),
    );
    useFieldLogics(fields);
    return (
      <EditInfoPageFrame
        page="EditSingleInfoPage"
        action={
          <button
            type="button"
            onClick={() => logic.done()}
            style={{
              background: 'none',
              border: 'none',
              fontSize: 16,
              color: logic.canSave ? editInfoPink : editInfoGrey,
            }}
          >
            完成
          </button>
        }
      >
        <div style={{ flex: 1, minHeight: 0 }}>{field.render({})}</div>
      </EditInfoPageFrame>
    );
  }),
  {
    /** Opens the frame for one field; completes when it closed, with nothing. */
    show<R = unknown>(args: EditSingleInfoPageProps): Promise<R | undefined> {
      return KelpoNavigator.instance.push<R>('EditSingleInfoPage', () =>
        createElement(EditSingleInfoPage, args),
      );
    },
  },
);
