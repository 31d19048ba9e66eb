// The ports one browser test run listens on, all from one setting: `E2E_PORT` (8790 when unset) for the
// stand-in, and the others at fixed distances from it, so that two runs given two settings never meet.
// The run's configuration and the clean-up of a run's leftovers both read them here.

/** The base port of a browser run: `E2E_PORT`, else 8790. */
export const browserRunPort = (env = process.env) => Number(env.E2E_PORT ?? 8790);

/** Each server of a browser run, by its distance from the base port. */
export function browserRunPortsOf(port = browserRunPort()) {
  return {
    standIn: port,
    /** The stand-in's offline packages. */
    packages: port + 1000,
    /** The real-time stand-in with a mosquitto broker of its own. */
    mosquitto: port + 1,
    mosquittoPackages: port + 1001,
    /** The device bridge of the test pages' music upload server. */
    bridge: port + 2000,
  };
}
