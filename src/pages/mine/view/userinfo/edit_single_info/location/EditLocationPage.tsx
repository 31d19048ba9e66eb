import { observer } from 'mobx-react-lite';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CityPicker } from '@/uikit/picker/CityPicker';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { EditInfoStepButton, EditInfoTitle } from '../EditInfoTopBar';
import type { EditLocationLogic } from './EditLocationLogic';

/** The location page: the city picker, 400 high; its step button hands over the place name. */
export const EditLocationPage = observer(function EditLocationPage({
  logic,
  onCompleted,
  isLast,
  showNext,
}: EditInfoStepProps & { logic: EditLocationLogic }) {
  return (
    <div data-kelpo="edit-location" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle title="我的所在地" subtitle={['选择所在地让心仪的TA更了解你']} />
      <CityPicker
        initialCode={logic.startCode}
        height={400}
        onChange={(province, city) => logic.choose(province, city)}
      />
      {showNext && (
        <EditInfoStepButton
          isLast={isLast}
          onTap={() => {
            if (!onCompleted) return;
            const name = logic.stepValue();
            if (name === undefined) void CommonLoading.showToast('正确的省-市结构才可以下一步哦~');
            else onCompleted(name);
          }}
        />
      )}
    </div>
  );
});
