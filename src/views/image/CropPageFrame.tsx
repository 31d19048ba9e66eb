import type { ReactNode } from 'react';
import { LightPageFrame } from '@/uikit/page/LightPageFrame';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { CropEditor } from './CropEditor';
import type { CropEditorState } from './CropEditorState';

export interface CropPageFrameProps {
  pageName: string;
  editor: CropEditorState;
  cornerColour: ArgbColor;
  /** The white app bar with a back arrow; the cover crop has none. */
  appBar: boolean;
  /** The app bar's action at the right. */
  action?: ReactNode;
  /** The corner radius of "完成". */
  buttonRadius: number;
  onDone: () => void;
}

/** The white frame of the crop pages: the app bar, the editor filling the free height, then "完成". */
export function CropPageFrame({
  pageName,
  editor,
  cornerColour,
  appBar,
  action,
  buttonRadius,
  onDone,
}: CropPageFrameProps) {
  return (
    <LightPageFrame pageName={pageName} appBar={appBar} actions={action} bottomInset>
      <CropEditor editor={editor} cornerColour={cornerColour} />
      <div style={{ padding: '20px 40px 40px', flex: 'none' }}>
        <button
          type="button"
          onClick={onDone}
          style={{
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: buttonRadius,
            background: cssColor(0xff2e2e2e),
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
            lineHeight: 1,
            cursor: 'pointer',
          }}
        >
          完成
        </button>
      </div>
    </LightPageFrame>
  );
}
