/*
 * Joins one host div, a method channel of its own and a drawing engine. Each mount takes a new id
 * and opens the channel named after it, and its owner learns the id once the handler is in place.
 * A start call then reads the file, parses its description and passes both to the engine, whose
 * events go back over the same channel. A generation counter shared by start, stop and the
 * engine's callbacks separates the current play from superseded ones.
 */
import { useEffect, useRef, useState } from 'react';
import { readOpfsFile } from '../fs/OpfsFiles';
import { closeVapChannel, openVapViewChannel, vapChannelPrefix, type VapMethodCall } from './VapChannel';
import { readVapDescription } from './vapFile';
import type { VapPlayback, VapPlayer } from './VapPlayer';
import { WebVapPlayer } from './WebVapPlayer';
import './VapPlatformView.css';

export interface VapPlatformViewProps {
  /** Only views of the animation type are drawn. */
  viewType: string;
  creationParams: Record<string, unknown>;
  /** Told the view's id once its channel answers. */
  onPlatformViewCreated: (id: number) => void;
  /** The drawing engine; the browser's by default. */
  player?: VapPlayer;
}

let nextViewId = 1;

const readNumber = (map: Record<string, unknown>, key: string, fallback: number) =>
  typeof map[key] === 'number' && Number.isFinite(map[key]) ? map[key] : fallback;

/**
 * The animation view of one page place. It answers its channel ("<prefix><id>"): "startPlay" plays the
 * local file it names, "stopPlay" stops; it sends "onRenderFrame" for each drawn frame and "onComplete" at
 * the end or when the file cannot be played. A file that cannot be decoded shows nothing. Every call is
 * answered with null.
 */
export function VapPlatformView({ viewType, onPlatformViewCreated, player }: VapPlatformViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a parent passing a new function on each render does not tear
  // down the channel and its running animation.
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current = onPlatformViewCreated;
  });
  // Fixed at the first render: a different `player` passed later is ignored, which keeps the
  // channel effect from running again.
  const [engine] = useState<VapPlayer>(() => player ?? new WebVapPlayer());

  useEffect(() => {
    const id = nextViewId++;
    const name = `${vapChannelPrefix}${id}`;
    const channel = openVapViewChannel(name);
    let playback: VapPlayback | undefined;
    // Raised by each stop, and a start begins with a stop. The first start holds 1; a second
    // raises the counter to 2, so whatever the first still has pending fails its comparison with
    // `mine`.
    let generation = 0;
    let alive = true;

    const tell = (method: string, args?: unknown) => {
      // Sending rejects while the app's end has no handler; that is swallowed, since an event
      // nobody listens for must not stop the drawing.
      if (alive) void channel.invokeMethod(method, args).catch(() => undefined);
    };
    const stop = () => {
      generation++;
      playback?.stop();
      playback = undefined;
      host.current?.removeAttribute('data-vap-frame');
    };
    const start = async (args: Record<string, unknown>, element: HTMLElement) => {
      stop();
      const mine = generation;
      const fail = (why: string) => {
        console.warn(`VapPlatformView ${id}: ${why}`);
        if (mine === generation) tell('onComplete');
      };
      const filePath = typeof args.filePath === 'string' ? args.filePath : '';
      let file: File | null = null;
      try {
        file = filePath ? await readOpfsFile(filePath) : null;
      } catch {
        file = null;
      }
      if (!file) return fail(`no file ${filePath}`);
      const description = readVapDescription(new Uint8Array(await file.arrayBuffer()));
      if (!description) return fail(`not an animation file: ${filePath}`);
      // The reads above may outlast a stop, a newer start or the unmount, so this is checked
      // before the engine touches the element.
      if (mine !== generation || !alive) return;
      // A host 150 CSS pixels wide at a ratio of 2 is drawn 300 pixels wide; one that measures 0
      // takes the description's own size times the ratio.
      const ratio = globalThis.devicePixelRatio || 1;
      const box = element.getBoundingClientRect();
      try {
        const started = await engine.play(
          element,
          file,
          description,
          {
            repeatCount: Math.max(0, Math.floor(readNumber(args, 'repeatCount', 0))),
            isMuted: args.isMuted === true,
            width: Math.round((box.width || description.info.w) * ratio),
            height: Math.round((box.height || description.info.h) * ratio),
          },
          {
            onRenderFrame: (frameIndex, frameTotal) => {
              if (mine !== generation) return;
              element.setAttribute('data-vap-frame', `${frameIndex}/${frameTotal}`);
              tell('onRenderFrame', { frameIndex, frameTotal });
            },
            onComplete: () => {
              if (mine === generation) tell('onComplete');
            },
          },
        );
        // A stop that came while the engine was starting found no playback to end, so a late one
        // is stopped here instead of being stored.
        if (mine === generation && alive) playback = started;
        else started.stop();
      } catch (error) {
        fail(String(error));
      }
    };

    channel.setMethodCallHandler(async (call: VapMethodCall) => {
      const element = host.current;
      if (call.method === 'startPlay' && element) {
        const args = (call.arguments ?? {}) as Record<string, unknown>;
        // Not awaited: the null answer goes out while the file is still being read and says
        // nothing about whether it can be played.
        void start(args, element);
      } else if (call.method === 'stopPlay') stop();
      return null;
    });
    // Comes after the handler is set, because the receiver may send "startPlay" at once and a
    // channel without a handler throws.
    created.current(id);
    return () => {
      // Cleared before the stop so that nothing more is sent while the play is being ended.
      alive = false;
      stop();
      closeVapChannel(name);
    };
  }, [engine]);

  return (
    <div
      ref={host}
      className="kelpo-vap-view"
      data-vap-view={viewType}
      style={{ width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
}
