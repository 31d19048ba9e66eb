// Records canvas drawings as H.264 MP4 files through the system's Chromium, and packs a VAP file's
// description into a recording: the one way the media scripts make their videos and VAP animations.

/* global document, MediaRecorder, FileReader, requestAnimationFrame -- in the page */

/**
 * Records a drawing for `seconds` as an H.264 MP4 (the bytes), `fps` frames a second; `drawSource` is the
 * body of a function of (g, t, w, h) that paints the frame at t seconds on the canvas's 2D context g of
 * w × h.
 */
export const recordCanvasVideo = (
  page,
  { width, height, seconds, drawSource, bitsPerSecond = 400_000, fps = 25 },
) =>
  page
    .evaluate(
      async ({ width, height, seconds, drawSource, bitsPerSecond, fps }) => {
        const draw = new Function('g', 't', 'w', 'h', drawSource);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        draw(g, 0, width, height);
        const stream = canvas.captureStream(fps);
        const recorder = new MediaRecorder(stream, {
          mimeType: 'video/mp4;codecs=avc1.42E01E',
          videoBitsPerSecond: bitsPerSecond,
        });
        const parts = [];
        recorder.ondataavailable = (e) => parts.push(e.data);
        const done = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        const start = performance.now();
        await new Promise((resolve) => {
          const step = () => {
            const t = (performance.now() - start) / 1000;
            if (t >= seconds) return resolve();
            draw(g, t, width, height);
            requestAnimationFrame(step);
          };
          step();
        });
        recorder.stop();
        await done;
        const blob = new Blob(parts, { type: 'video/mp4' });
        return await new Promise((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result).split(',')[1]);
          reader.readAsDataURL(blob);
        });
      },
      { width, height, seconds, drawSource, bitsPerSecond, fps },
    )
    .then((base64) => Buffer.from(base64, 'base64'));

/** Puts a "vapc" box with the description right after the file's "ftyp" box. */
export function withVapDescription(mp4, description) {
  const ftypSize = mp4.readUInt32BE(0);
  if (mp4.toString('ascii', 4, 8) !== 'ftyp') throw new Error('the recording is no MP4 file');
  const json = Buffer.from(JSON.stringify(description), 'utf8');
  const head = Buffer.alloc(8);
  head.writeUInt32BE(json.length + 8, 0);
  head.write('vapc', 4, 'ascii');
  return Buffer.concat([mp4.subarray(0, ftypSize), head, json, mp4.subarray(ftypSize)]);
}

/** The description of a VAP animation of w × h whose colour stands left of its alpha mask. */
export const sideBySideVap = (w, h, seconds, fps) => ({
  info: {
    v: 2,
    f: Math.round(seconds * fps),
    w,
    h,
    fps,
    videoW: w * 2,
    videoH: h,
    aFrame: [w, 0, w, h],
    rgbFrame: [0, 0, w, h],
    isVapx: 0,
    orien: 0,
  },
  src: [],
  frame: [],
});
