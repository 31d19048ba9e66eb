import { useEffect, useRef, useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { closeVapChannel, openVapViewChannel, type VapMethodCall } from '../vap/VapChannel';

/** The type name of the mini-game view, and the prefix of its channels' names. */
export const sudGamesViewType = 'kelpo/sud_games_view';
export const sudGamesChannelPrefix = 'kelpo/sud_games_';

export interface SudGamesPlatformViewProps {
  viewType: string;
  creationParams: Record<string, unknown>;
  /** Told the view's id once its channel is open. */
  onPlatformViewCreated: (id: number) => void;
}

interface LiveView {
  params: Record<string, unknown>;
  /** What the app invoked on this view, oldest first. */
  invoked: VapMethodCall[];
}

/**
 * The game's name as the provider's game service gives it for the id, or "" when the service does not
 * know the id or cannot be reached.
 */
export async function loadSudGameName(
  gameId: string,
  infoUrl: string = AppSettings.sudGameInfoUrl,
): Promise<string> {
  if (gameId === '' || infoUrl === '') return '';
  try {
    const reply = await fetch(`${infoUrl}/${encodeURIComponent(gameId)}`);
    if (!reply.ok) return '';
    const name = ((await reply.json()) as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The app's call that moves the running view to another game. */
const changeGameMethod = 'zego_games#change_game';

let nextViewId = 1;
const liveViews = new Map<number, LiveView>();

/**
 * The mini-game view. The provider's game runs in its own native view, which a web client does not
 * have; this one stands for it: a panel that names the game (its name from the provider's game service,
 * "小游戏" until it comes or when it does not), with the channel "<prefix><id>" that the game would use.
 * It keeps what the app invokes and answers each call with null.
 */
export function SudGamesPlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
}: SudGamesPlatformViewProps) {
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current = onPlatformViewCreated;
  });
  const [params] = useState(() => creationParams);
  const host = useRef<HTMLDivElement>(null);
  // The game shown: the one it was made with until the app changes it over the channel.
  const [gameId, setGameId] = useState(() => String(params.gameId ?? ''));
  // The name loaded last, with the game it names: a name of the game before a change is not shown.
  const [named, setNamed] = useState<{ gameId: string; name: string }>();
  const gameName = named?.gameId === gameId ? named.name : '';
  useEffect(() => {
    let live = true;
    void loadSudGameName(gameId).then((name) => live && setNamed({ gameId, name }));
    return () => {
      live = false;
    };
  }, [gameId]);

  useEffect(() => {
    if (viewType !== sudGamesViewType) return;
    const id = nextViewId++;
    const name = `${sudGamesChannelPrefix}${id}`;
    const live: LiveView = { params, invoked: [] };
    liveViews.set(id, live);
    openVapViewChannel(name).setMethodCallHandler(async (call) => {
      live.invoked.push({ method: call.method, arguments: call.arguments });
      const changedTo = (call.arguments as { gameId?: unknown } | null)?.gameId;
      if (call.method === changeGameMethod && typeof changedTo === 'string') setGameId(changedTo);
      return null;
    });
    host.current?.setAttribute('data-view-id', String(id));
    created.current(id);
    return () => {
      liveViews.delete(id);
      closeVapChannel(name);
    };
  }, [viewType, params]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={host}
        data-kelpo="sud-games-view"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#1d1b3a',
          color: '#fff',
          fontSize: 14,
        }}
      >
        {gameName || '小游戏'}
      </div>
      {/* The game's own join button: it asks the app to join, as the provider's game does. */}
      <button
        type="button"
        data-kelpo="sud-games-join"
        onClick={() => {
          const id = host.current?.getAttribute('data-view-id');
          if (!id) return;
          void openVapViewChannel(`${sudGamesChannelPrefix}${id}`)
            .invokeMethod('zego_games#call#join_game', null)
            .catch(() => undefined);
        }}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 16,
          transform: 'translateX(-50%)',
          padding: '6px 18px',
          border: 'none',
          borderRadius: 16,
          background: '#ffb84d',
          color: '#3a2400',
          fontSize: 14,
        }}
      >
        加入游戏
      </button>
    </div>
  );
}

/** What tests of development and end-to-end builds reach through `window.__kelpoSudGames`. */
export interface SudGamesTestHook {
  /** The live views' ids with their creation parameters. */
  views(): { id: number; params: Record<string, unknown> }[];
  /** Sends a call from the game into the view's channel; "undelivered" when the app has no handler. */
  send(id: number, method: string, args?: unknown): Promise<unknown>;
  /** What the app invoked on the view. */
  invoked(id: number): VapMethodCall[];
}

export const sudGamesTestHook: SudGamesTestHook = {
  views: () => [...liveViews].map(([id, view]) => ({ id, params: view.params })),
  send: (id, method, args = null) =>
    openVapViewChannel(`${sudGamesChannelPrefix}${id}`)
      .invokeMethod(method, args)
      .catch(() => 'undelivered'),
  invoked: (id) => [...(liveViews.get(id)?.invoked ?? [])],
};

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined')
  (window as unknown as { __kelpoSudGames: SudGamesTestHook }).__kelpoSudGames = sudGamesTestHook;
