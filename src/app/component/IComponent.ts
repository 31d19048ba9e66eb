import type { BridgeCallback } from './BridgeCallback';

export type BridgeParams = Record<string, unknown> | null;

/** The base of the feature components: one bridge operation answering web-page calls. */
export abstract class IComponent {
  abstract bridgeInvoke(method: string, params: BridgeParams, callback: BridgeCallback): void;
}

/** For components that have no bridge methods: the call is dropped and nothing is answered. */
export abstract class SilentComponent extends IComponent {
  bridgeInvoke(_method: string, _params: BridgeParams, _callback: BridgeCallback): void {
    // No bridge methods: no reply at all.
  }
}
