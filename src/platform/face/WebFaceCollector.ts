import { isErrorLike } from '@/platform/crash/isErrorLike';
import type { FaceCapture, FaceCollector, LivenessAction } from './FaceCollector';

/** What the capture screen asks the user to do for each action. */
export const actionPrompts: Record<LivenessAction, string> = {
  Eye: '请眨眨眼',
  Mouth: '请张张嘴',
  HeadLeft: '请向左缓慢转头',
  HeadRight: '请向右缓慢转头',
  HeadUp: '请缓慢抬头',
  HeadDown: '请缓慢低头',
};

/** How long each action is asked for. */
export const actionMs = 1500;

export const cancelledError = '用户取消';

/**
 * The browser's capture screen: the front camera's preview over the whole screen, the actions asked for
 * one after the other, then one frame as a JPEG. No liveness model runs in the browser, so the actions are
 * asked for, not checked; the service's comparison decides. The close icon cancels.
 */
export const webFaceCollector: FaceCollector = {
  async init() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return '设备不支持摄像头';
    return undefined;
  },

  async capture(actions) {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    } catch (error) {
      return { image: '', error: isErrorLike(error) ? error.message || error.name : String(error) };
    }
    const view = captureView();
    try {
      return await runCapture(view, stream, actions);
    } finally {
      for (const track of stream.getTracks()) track.stop();
      view.root.remove();
    }
  },
};

interface CaptureView {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  prompt: HTMLDivElement;
  close: HTMLButtonElement;
}

function captureView(): CaptureView {
  const root = document.createElement('div');
  root.setAttribute('data-kelpo', 'face-capture');
  root.setAttribute('role', 'dialog');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#101016',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', '关闭');
  close.textContent = '×';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    left: '12px',
    width: '40px',
    height: '40px',
    border: 'none',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: '28px',
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  Object.assign(video.style, {
    width: '240px',
    height: '240px',
    borderRadius: '50%',
    objectFit: 'cover',
    transform: 'scaleX(-1)',
    border: '3px solid #FF5170',
  });
  const prompt = document.createElement('div');
  prompt.setAttribute('data-kelpo', 'face-capture-prompt');
  prompt.setAttribute('aria-live', 'polite');
  Object.assign(prompt.style, { color: '#FFFFFF', fontSize: '18px', fontWeight: '700' });
  root.append(close, video, prompt);
  document.body.appendChild(root);
  return { root, video, prompt, close };
}

function runCapture(
  view: CaptureView,
  stream: MediaStream,
  actions: readonly LivenessAction[],
): Promise<FaceCapture> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (answer: FaceCapture) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(answer);
    };
    view.close.addEventListener('click', () => finish({ image: '', error: cancelledError }));
    view.video.srcObject = stream;
    void view.video.play().catch(() => undefined);
    const step = (index: number) => {
      if (done) return;
      if (index >= actions.length) {
        finish(frameOf(view.video));
        return;
      }
      view.prompt.textContent = actionPrompts[actions[index]];
      timer = setTimeout(() => step(index + 1), actionMs);
    };
    step(0);
  });
}

/** The video's current frame as Base64 JPEG, without the data address's prefix. */
function frameOf(video: HTMLVideoElement): FaceCapture {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width === 0 || height === 0) return { image: '', error: '未检测到人脸' };
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return { image: '', error: '图片生成失败' };
  context.drawImage(video, 0, 0, width, height);
  const address = canvas.toDataURL('image/jpeg', 0.9);
  const comma = address.indexOf(',');
  return { image: comma >= 0 ? address.slice(comma + 1) : '', error: '' };
}
