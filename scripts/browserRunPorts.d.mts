/**
 * Types the port helpers for TypeScript callers; every port is a number.
 */
export declare const browserRunPort: (env?: NodeJS.ProcessEnv) => number;
export declare function browserRunPortsOf(port?: number): {
  standIn: number;
  packages: number;
  mosquitto: number;
  mosquittoPackages: number;
  bridge: number;
};
