import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CommonLoading } from '@/uikit/CommonLoading';
import { darkWheelClass } from '@/uikit/picker/darkWheelClass';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { EditInfoStepButton, EditInfoTitle } from '../EditInfoTopBar';
import { heightEntries, type EditHeightLogic } from './EditHeightLogic';

const columns = [heightEntries.map((h) => ({ label: h, value: h }))];

/** The height wheel page. */
export const EditHeightPage = observer(function EditHeightPage({
  logic,
  onCompleted,
  isLast,
  showNext,
}: EditInfoStepProps & { logic: EditHeightLogic }) {
  return (
    <div data-kelpo="edit-height" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle title="我的身高" subtitle={['选择身高让喜欢你的人更了解你']} />
      <div className={darkWheelClass}>
        <PickerView
          columns={columns}
          value={[logic.getCurrentValue()]}
          style={{ '--height': '182px' }}
          onChange={([v]) => {
            if (typeof v === 'string') logic.select(v);
          }}
        />
      </div>
      {showNext && (
        <EditInfoStepButton
          isLast={isLast}
          onTap={() => {
            const value = logic.getCurrentValue();
            if (value === '') void CommonLoading.showToast('我的身高是个迷');
            else onCompleted?.(value);
          }}
        />
      )}
    </div>
  );
});
