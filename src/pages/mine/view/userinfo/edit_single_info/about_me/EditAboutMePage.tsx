import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { EditInfoStepProps } from '../MixInEditSingleInfo';
import { editInfoGrey, EditInfoStepButton, EditInfoTitle, editInfoFieldStyle } from '../EditInfoTopBar';
import type { EditAboutMeLogic } from './EditAboutMeLogic';

/** The about-me field page; in step mode its button stays grey and idle while the text is empty. */
export const EditAboutMePage = observer(function EditAboutMePage({
  logic,
  onCompleted,
  isLast,
  showNext,
  active = true,
}: EditInfoStepProps & { logic: EditAboutMeLogic }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (active) field.current?.focus({ preventScroll: true });
  }, [active]);
  return (
    <div data-kelpo="edit-about-me" style={{ position: 'relative', height: '100%', padding: '0 16px' }}>
      <EditInfoTitle title="关于我" />
      <textarea
        ref={field}
        aria-label="关于我"
        value={logic.text}
        placeholder="介绍一下独一无二的我"
        onChange={(e) => logic.setText(e.target.value)}
        style={{ ...editInfoFieldStyle, height: 120 }}
      />
      <div style={{ height: 8 }} />
      <div data-kelpo="about-me-counter" style={{ textAlign: 'right', color: editInfoGrey, fontSize: 12 }}>
        {logic.counter}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ color: editInfoGrey, fontSize: 14 }}>
        我的人生态度、我钟爱的事物、做过最疯狂的事、说说我的理想型...
      </div>
      {showNext && (
        <EditInfoStepButton
          isLast={isLast}
          enabled={logic.signatureContent !== ''}
          onTap={() => onCompleted?.(logic.signatureContent)}
        />
      )}
    </div>
  );
});
