import { useEffect, useLayoutEffect, useState } from 'react';
import type { VoiceRoomLogic } from './VoiceRoomLogic';

/** The part of a game panel's state that the room page drives. */
export interface GamePanelState<D> {
  start(): void;
  dispose(): void;
  /** The room page rebuilt the panel with the room info's record. */
  update(data: D): void;
}

/** The value of the latest build. */
class Latest<T> {
  constructor(private value: T) {}
  get(): T {
    return this.value;
  }
  set(value: T): void {
    this.value = value;
  }
}

/**
 * A game panel's state, made once with a reader of the current room logic: it starts with the panel,
 * ends with it, and takes the record of every rebuild that brings a new one. What it draws is observable,
 * so the panel (an `observer`) draws again when it changes.
 */
export function useGamePanelState<D, S extends GamePanelState<D>>(
  logic: VoiceRoomLogic | undefined,
  data: D,
  make: (getLogic: () => VoiceRoomLogic | undefined, data: D) => S,
): S {
  // The state reads the logic of the latest build, whenever it asks.
  const [latest] = useState(() => new Latest(logic));
  useLayoutEffect(() => latest.set(logic));
  const [state] = useState(() => make(() => latest.get(), data));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const [shown, setShown] = useState(data);
  if (shown !== data) {
    setShown(data);
    state.update(data);
  }
  return state;
}
