import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { editInfoGrey, EditInfoTitle, editInfoFieldStyle } from '../EditInfoTopBar';
import type { EditSchoolLogic } from './EditSchoolLogic';

const maxSchoolLength = 12;

/** The school field page: tapping a suggestion takes it, and in step mode completes the step. */
export const EditSchoolPage = observer(function EditSchoolPage({
  logic,
  onCompleted,
  active = true,
}: {
  logic: EditSchoolLogic;
  onCompleted?: (value: unknown) => void;
  active?: boolean;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    logic.blur = () => field.current?.blur();
  }, [logic]);
  useEffect(() => {
    if (active) field.current?.focus({ preventScroll: true });
  }, [active]);
  return (
    <div
      data-kelpo="edit-school"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: '0 16px' }}
    >
      <EditInfoTitle title="我的学校" subtitle={['添加学校遇到更多的校友们']} />
      <input
        ref={field}
        aria-label="我的学校"
        value={logic.text}
        maxLength={maxSchoolLength}
        placeholder="我的学校是"
        onChange={(e) => logic.onTextChanged(e.target.value)}
        style={{ ...editInfoFieldStyle, flex: 'none', height: 60 }}
      />
      <div role="listbox" aria-label="学校" style={{ flex: 1, overflowY: 'auto', marginTop: 5 }}>
        {logic.schoolList.map((school, i) => (
          <Tappable
            role="option"
            aria-selected={false}
            key={`${school.code ?? ''}-${i}`}
            onClick={() => {
              const name = school.name ?? '';
              logic.selectSchool(name);
              onCompleted?.(name);
            }}
            style={{ paddingTop: 20, color: '#fff', fontSize: 16 }}
          >
            {school.name ?? ''}
          </Tappable>
        ))}
      </div>
      <div style={{ height: 60, flex: 'none', color: editInfoGrey }} />
    </div>
  );
});
