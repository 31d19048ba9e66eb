import { observer } from 'mobx-react-lite';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { Tappable } from '@/net/utils/Tappable';
import { RImage } from '@/uikit/image/RImage';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { editInfoGrey, EditInfoStepButton, EditInfoTitle } from '../EditInfoTopBar';
import { getUnFilledInfoByIndex, type EditMineLifeLogic } from './EditMineLifeLogic';

const cellWidth = 'calc((100vw - 47px) / 3)';
const cellHeight = 145;

/** One place of the grid: a picked photo, or an empty place with its example. */
const LifeCell = observer(function LifeCell({ logic, index }: { logic: EditMineLifeLogic; index: number }) {
  const photo = logic.photoList[index];
  if (photo !== undefined)
    return (
      <Tappable
        aria-label={`生活照${index + 1}`}
        onClick={() => logic.clickPhotoAction(index)}
        style={{ width: cellWidth, height: cellHeight, borderRadius: 8, overflow: 'hidden' }}
      >
        <RImage
          url={photo}
          options={{ height: cellHeight, fit: 'cover', imageResizeMode: ImageResizeMode.middle }}
        />
      </Tappable>
    );
  const example = getUnFilledInfoByIndex(index + logic.existingCount - 1);
  return (
    <Tappable
      aria-label="添加生活照"
      data-kelpo="life-empty"
      onClick={() => void logic.selectPicture()}
      style={{
        width: cellWidth,
        height: cellHeight,
        borderRadius: 8,
        border: '1px dashed rgba(255,255,255,0.3)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 12,
      }}
    >
      {logic.isGroupA ? (
        <>
          <img src="images/common/common_addition_icon.svg" alt="" width={28} height={28} />
          <div style={{ height: 8 }} />
          <div>完成度+5%</div>
        </>
      ) : (
        <>
          <img src={example.picture} alt="" width={32} height={32} />
          <div style={{ height: 8 }} />
          <div>{example.caption}</div>
          <div style={{ height: 4 }} />
          <div style={{ color: editInfoGrey }}>+5%</div>
        </>
      )}
    </Tappable>
  );
});

/** The life photos step: the wall's free places, and its button handing over the picked photos. */
export const EditMineLifePage = observer(function EditMineLifePage({
  logic,
  onCompleted,
  isLast,
}: EditInfoStepProps & { logic: EditMineLifeLogic }) {
  return (
    <div data-kelpo="edit-life" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle
        title="我的生活"
        subtitle={['选几张照片来展示真实有趣的我', '照片越丰富，就越容易受到喜欢~']}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12 }}>
        {Array.from({ length: logic.cellCount }, (_, i) => (
          <LifeCell key={i} logic={logic} index={i} />
        ))}
      </div>
      <EditInfoStepButton isLast={isLast} onTap={() => onCompleted?.(logic.photoList)} />
    </div>
  );
});
