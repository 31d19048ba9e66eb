import { useEffect, useState } from 'react';
import { SudGamesPlatformView, sudGamesViewType } from '@/platform/sud/SudGamesPlatformView';
import { SudGamesController } from './SudGamesController';

export interface SudGamesWidgetProps {
  /** Given the view's controller once the game view exists. */
  onCreated: (controller: SudGamesController) => void;
  /** Handed to the game view when it is created. */
  creationParams: Record<string, unknown>;
}

export interface SudGameLaunch {
  appId: string;
  appKey: string;
  code: string;
  gameId: string;
  roomId: number | string;
  uid: number | string;
  screenHeight: number;
}

/** A number as a real-number text: 550 gives "550.0". */
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The creation parameters the game room gives the game view; the game area sits below the room's bars. */
export function sudGamesCreationParams(launch: SudGameLaunch): Record<string, unknown> {
  return {
    isTestEnv: false,
    appId: launch.appId,
    appKey: launch.appKey,
    code: launch.code,
    gameId: launch.gameId,
    roomId: String(launch.roomId),
    uid: String(launch.uid),
    language: 'zh-CN',
    viewHeight: realText(launch.screenHeight - 24 - 80 - 140 - 50),
  };
}

/** The state of one game view: its controller, given once the game view reports its id. */
export class _SudGamesWidgetState {
  private resolve!: (controller: SudGamesController) => void;
  readonly controller: Promise<SudGamesController> = new Promise((resolve) => (this.resolve = resolve));

  constructor(private widget: SudGamesWidgetProps) {}

  update(widget: SudGamesWidgetProps): void {
    this.widget = widget;
  }

  onPlatformViewCreated(id: number): void {
    const controller = new SudGamesController(id);
    this.resolve(controller);
    this.widget.onCreated(controller);
  }

  /** Disposes the controller once there is one; a view that never got one waits for good. */
  dispose(): void {
    void this.controller.then((controller) => controller.dispose());
  }
}

/**
 * The mini-game view of a game room. It takes no gestures of its own, and what lies under it is not
 * reached through it.
 */
export function SudGamesWidget(props: SudGamesWidgetProps) {
  const [state] = useState(() => new _SudGamesWidgetState(props));
  const [params] = useState(() => ({ ...props.creationParams }));
  useEffect(() => state.update(props));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div data-kelpo="sud-games-widget" style={{ width: '100%', height: '100%', position: 'relative' }}>
      <SudGamesPlatformView
        viewType={sudGamesViewType}
        creationParams={params}
        onPlatformViewCreated={(id) => state.onPlatformViewCreated(id)}
      />
    </div>
  );
}
