// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { browserRunPort, browserRunPortsOf } from './browserRunPorts.mjs';

describe('a browser run’s ports', () => {
  it('follow the base port unless each is set, and the base is 8790 unless set', () => {
    expect(browserRunPort({})).toBe(8790);
    // An empty setting must fall back too: Number('') would give port 0.
    expect(browserRunPort({ E2E_PORT: '' })).toBe(8790);
    // The empty env keeps the machine's own E2E_* settings out, so only the distances from the
    // base show: 1000, 1, 1001 and 2000.
    expect(browserRunPortsOf(18790, {})).toEqual({
      standIn: 18790,
      packages: 19790,
      mosquitto: 18791,
      mosquittoPackages: 19791,
      bridge: 20790,
    });
    const env = {
      E2E_PORT: '8790',
      E2E_MOSQUITTO_PORT: '9100',
      E2E_PACKAGES_PORT: '9101',
      E2E_MOSQUITTO_PACKAGES_PORT: '9102',
      E2E_BRIDGE_PORT: '',
    };
    // Set ports win over the distances; the empty bridge setting falls back to 8790 + 2000 =
    // 10790.
    expect(browserRunPortsOf(browserRunPort(env), env)).toEqual({
      standIn: 8790,
      packages: 9101,
      mosquitto: 9100,
      mosquittoPackages: 9102,
      bridge: 10790,
    });
  });
});
