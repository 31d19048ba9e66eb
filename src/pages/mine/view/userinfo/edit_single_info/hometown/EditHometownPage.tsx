import { observer } from 'mobx-react-lite';
import { CityPicker } from '@/uikit/picker/CityPicker';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { EditInfoStepButton, EditInfoTitle } from '../EditInfoTopBar';
import type { EditHometownLogic } from './EditHometownLogic';

/** The hometown page: the city picker, 300 high. */
export const EditHometownPage = observer(function EditHometownPage({
  logic,
  onCompleted,
  isLast,
  showNext,
}: EditInfoStepProps & { logic: EditHometownLogic }) {
  return (
    <div data-kelpo="edit-hometown" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle title="我的家乡" subtitle={['选择你的家乡遇见有共同成长的TA']} />
      <CityPicker
        initialCode={logic.startCode}
        height={300}
        onChange={(province, city) => logic.choose(province, city)}
      />
      {showNext && (
        <EditInfoStepButton isLast={isLast} onTap={() => onCompleted?.(logic.getCurrentValue())} />
      )}
    </div>
  );
});
