import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import Cropper, { type MediaSize } from 'react-easy-crop';
import { KelpoLottieViewPage } from '@/uikit/page/KelpoLottieViewPage';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { cropMaxZoom, type CropEditorState } from './CropEditorState';

const cornerLength = 30;
const cornerWidth = 5;
const lineWidth = 0.6;

/** View pixels an arrow key moves the picture; with Shift a fifth of it, for fine placing. */
const keyMove = 10;
/** The zoom factor of one press of "+" or "-". */
const keyZoom = 1.1;

/** The four corner marks of the frame, drawn outside its edges. */
function CornerMarks({ colour }: { colour: ArgbColor }) {
  const fill = cssColor(colour);
  const mark = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <div key={`${vertical}-${horizontal}`}>
      <div
        style={{
          position: 'absolute',
          [vertical]: -cornerWidth,
          [horizontal]: -cornerWidth,
          width: cornerLength,
          height: cornerWidth,
          background: fill,
        }}
      />
      <div
        style={{
          position: 'absolute',
          [vertical]: -cornerWidth,
          [horizontal]: -cornerWidth,
          width: cornerWidth,
          height: cornerLength,
          background: fill,
        }}
      />
    </div>
  );
  return (
    <>
      {mark('top', 'left')}
      {mark('top', 'right')}
      {mark('bottom', 'left')}
      {mark('bottom', 'right')}
    </>
  );
}

/**
 * The width the cropper draws the picture at zoom 1: it fits the picture inside its box and never enlarges
 * it. The editor's zoom counts from the scale that just covers the frame, so the two zooms differ by the
 * ratio of the scales.
 */
function fittedWidth(editor: CropEditorState): number {
  const image = editor.image;
  if (!image || image.width === 0 || image.height === 0) return 1;
  return image.width * Math.min(1, editor.viewWidth / image.width, editor.viewHeight / image.height);
}

/**
 * The crop editor: the picture under a fixed frame. One finger (or the mouse) moves the picture, two
 * fingers or the wheel zoom it; outside the frame the picture is darkened, less while touched. With the
 * frame focused, the arrow keys move the picture and "+" and "-" zoom it. The editor's state holds the
 * place and zoom, so the crop rectangle comes from it whichever way the picture was moved.
 */
export const CropEditor = observer(function CropEditor({
  editor,
  cornerColour,
}: {
  editor: CropEditorState;
  cornerColour: ArgbColor;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [touching, setTouching] = useState(false);
  const [media, setMedia] = useState<MediaSize | undefined>(undefined);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => editor.setView(el.clientWidth, el.clientHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [editor]);

  const image = editor.image;
  const frame = editor.frame;
  // The cropper's zoom at which the picture just covers the frame: the editor's zoom 1.
  const drawnWidth = media && media.naturalWidth === image?.width ? media.width : fittedWidth(editor);
  const coverZoom = (editor.scale / editor.zoom) * ((image?.width ?? 0) / drawnWidth) || 1;

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.shiftKey ? keyMove / 5 : keyMove;
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const moves: Record<string, () => void> = {
      ArrowUp: () => editor.pan(0, -step),
      ArrowDown: () => editor.pan(0, step),
      ArrowLeft: () => editor.pan(-step, 0),
      ArrowRight: () => editor.pan(step, 0),
      '+': () => editor.zoomAt(keyZoom, centre.x, centre.y),
      '=': () => editor.zoomAt(keyZoom, centre.x, centre.y),
      '-': () => editor.zoomAt(1 / keyZoom, centre.x, centre.y),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    move();
  };

  return (
    <div
      ref={box}
      data-kelpo="crop-editor"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      {editor.status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <KelpoLottieViewPage />
        </div>
      )}
      {editor.status === 'error' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 14,
            color: cssColor(0xffa0a0a0),
          }}
        >
          图片加载失败
        </div>
      )}
      {editor.status === 'ready' && image && (
        <Cropper
          image={image.url}
          crop={{ x: editor.offsetX, y: editor.offsetY }}
          zoom={coverZoom * editor.zoom}
          minZoom={coverZoom}
          maxZoom={coverZoom * cropMaxZoom}
          aspect={editor.aspectRatio}
          cropSize={{ width: frame.width, height: frame.height }}
          objectFit="contain"
          showGrid={false}
          onCropChange={(at) => editor.pan(at.x - editor.offsetX, at.y - editor.offsetY)}
          onZoomChange={(zoom) => {
            const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
            // The cropper moved the picture for the zoom's focus already; zoom about the frame's centre.
            editor.zoomAt(
              zoom / coverZoom / editor.zoom,
              centre.x + editor.offsetX,
              centre.y + editor.offsetY,
            );
          }}
          setMediaSize={setMedia}
          onInteractionStart={() => setTouching(true)}
          onInteractionEnd={() => setTouching(false)}
          mediaProps={{ alt: '裁剪图片', draggable: false }}
          cropperProps={{
            'aria-label': '裁剪框：方向键移动图片，加号和减号缩放',
            onKeyDown,
            onKeyUp: undefined,
            children: <CornerMarks colour={cornerColour} />,
            ...{ 'data-kelpo': 'crop-frame' },
          }}
          style={{
            containerStyle: { background: 'transparent' },
            cropAreaStyle: {
              border: `${lineWidth}px solid rgba(255,255,255,0.7)`,
              boxShadow: `0 0 0 9999px rgba(0,0,0,${touching ? 0.4 : 0.8})`,
              overflow: 'visible',
              outline: 'none',
            },
          }}
        />
      )}
    </div>
  );
});
