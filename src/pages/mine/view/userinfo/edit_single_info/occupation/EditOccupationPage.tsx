import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CommonLoading } from '@/uikit/CommonLoading';
import { darkWheelClass } from '@/uikit/picker/darkWheelClass';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { EditInfoStepButton, EditInfoTitle } from '../EditInfoTopBar';
import type { EditOccupationLogic } from './EditOccupationLogic';

/** The occupation page: category and occupation wheels. */
export const EditOccupationPage = observer(function EditOccupationPage({
  logic,
  onCompleted,
  isLast,
  showNext,
}: EditInfoStepProps & { logic: EditOccupationLogic }) {
  const [category, job] = logic.index;
  const columns = [
    logic.categoryNames.map((name, i) => ({ label: name, value: String(i) })),
    logic.jobsOf(category).map((name, i) => ({ label: name, value: String(i) })),
  ];
  return (
    <div data-kelpo="edit-occupation" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle title="我的(理想)职业" subtitle={['真实的职业信息有助于认识行业大佬哦~']} />
      <div className={darkWheelClass}>
        <PickerView
          columns={columns}
          value={[String(category), String(job)]}
          style={{ '--height': '182px' }}
          onChange={([c, j]) => logic.select(Number(c ?? 0), Number(j ?? 0))}
        />
      </div>
      {showNext && (
        <EditInfoStepButton
          isLast={isLast}
          onTap={() => {
            if (!onCompleted) return;
            const value = logic.getCurrentValue();
            if (value[0] === '') void CommonLoading.showToast('请选择你心仪的职业');
            else onCompleted(value);
          }}
        />
      )}
    </div>
  );
});
