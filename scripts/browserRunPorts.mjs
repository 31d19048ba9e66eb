// The ports one browser test run listens on, each from a setting of its own: `E2E_PORT` (8790 when unset)
// for the stand-in, and the others, unless set, at fixed distances from it. Two runs given base ports far
// enough apart never meet; runs that must sit closer set the others too. The run's configuration and the
// clean-up of a run's leftovers both read them here.

/** A port's setting, else its default; a setting left empty counts as unset. */
const portOf = (env, name, fallback) => (env[name] ? Number(env[name]) : fallback);

/** The base port of a browser run: `E2E_PORT`, else 8790. */
export const browserRunPort = (env = process.env) => portOf(env, 'E2E_PORT', 8790);

/** Each server of a browser run: its setting, else its distance from the base port. */
export function browserRunPortsOf(port = browserRunPort(), env = process.env) {
  return {
    standIn: port,
    /** The stand-in's offline packages. */
    packages: portOf(env, 'E2E_PACKAGES_PORT', port + 1000),
    /** The real-time stand-in with a mosquitto broker of its own. */
    mosquitto: portOf(env, 'E2E_MOSQUITTO_PORT', port + 1),
    mosquittoPackages: portOf(env, 'E2E_MOSQUITTO_PACKAGES_PORT', port + 1001),
    /** The device bridge of the test pages' music upload server. */
    bridge: portOf(env, 'E2E_BRIDGE_PORT', port + 2000),
  };
}
