import { useEffect, useRef, useState } from 'react';
import { VapPlatformView } from '@/platform/vap/VapPlatformView';
import { vapViewType } from '@/platform/vap/VapChannel';
import type { VapPlayer } from '@/platform/vap/VapPlayer';
import { VapController, type VapCompleteCallback, type VapRenderFrameCallback } from './VapController';
import { debugLine } from '@/net/utils/debugLine';

export interface VapWidgetProps {
  /** Given the view's controller once the view exists. */
  onCreated: (controller: VapController) => void;
  onComplete?: VapCompleteCallback;
  onRenderFrame?: VapRenderFrameCallback;
  /** The drawing engine of the view; the browser's by default (tests give a fake). */
  player?: VapPlayer;
}

/** The state of one animation view: the last layout size and the controller, once the view is created. */
export class _VapWidgetState {
  width = 0;
  height = 0;
  controller: VapController | undefined;

  constructor(private widget: VapWidgetProps) {}

  update(widget: VapWidgetProps): void {
    this.widget = widget;
  }

  layout(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  onPlatformViewCreated(id: number): void {
    debugLine(() => `_VapWidgetState._onPlatformViewCreated id = ${id}`);
    const controller = new VapController(id, this.widget.onComplete, this.widget.onRenderFrame);
    this.controller = controller;
    this.widget.onCreated(controller);
  }

  dispose(): void {
    debugLine('VapWidget:dispose');
    this.controller?.dispose();
  }
}

/**
 * A VAP animation, as large as its parent allows. It takes no gestures of its own, and what lies under
 * it is not reached through it.
 */
export function VapWidget(props: VapWidgetProps) {
  const [state] = useState(() => new _VapWidgetState(props));
  useEffect(() => state.update(props));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    let observer: ResizeObserver | undefined;
    if (element && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(([entry]) => {
        if (entry) state.layout(entry.contentRect.width, entry.contentRect.height);
      });
      observer.observe(element);
    }
    return () => {
      observer?.disconnect();
      state.dispose();
    };
  }, [state]);

  return (
    <div ref={box} data-kelpo="vap-widget" style={{ width: '100%', height: '100%', position: 'relative' }}>
      <VapPlatformView
        viewType={vapViewType}
        creationParams={{}}
        player={props.player}
        onPlatformViewCreated={(id) => state.onPlatformViewCreated(id)}
      />
    </div>
  );
}
