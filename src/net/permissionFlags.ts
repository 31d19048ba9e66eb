/** The permission states the request headers report; an unknown state reads as not granted. */
export interface PermissionFlags {
  location: boolean | undefined;
  microphone: boolean | undefined;
  notification: boolean | undefined;
}

const unknown: PermissionFlags = { location: undefined, microphone: undefined, notification: undefined };
let read: () => PermissionFlags = () => unknown;

/**
 * Called once by the permissions manager's module when it runs: the HTTP client reads the states the
 * manager keeps without taking the manager and its views into the client's code.
 */
export function permissionFlagsFrom(reader: () => PermissionFlags): void {
  read = reader;
}

/**
 * The permission states now. Before the permissions manager's module has run nothing can have set one,
 * so they are all unknown.
 */
export function permissionFlags(): PermissionFlags {
  return read();
}
