import { connectAsync } from 'mqtt';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startMosquitto } from './mosquittoLauncher';

describe('the mosquitto launcher', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('starts a broker that refuses anonymous clients, and stops it by its process id', async () => {
    const broker = await startMosquitto();
    try {
      expect(broker.clientUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/mqtt$/);
      await expect(
        connectAsync(broker.clientUrl, { protocolVersion: 4, reconnectPeriod: 0, connectTimeout: 5000 }),
      ).rejects.toMatchObject({ code: 5 });
      const admin = await connectAsync(broker.brokerUrl, {
        protocolVersion: 4,
        username: broker.adminUsername,
        password: broker.adminPassword,
        reconnectPeriod: 0,
      });
      await admin.endAsync();
    } finally {
      await broker.stop();
    }
    expect(() => process.kill(broker.pid, 0)).toThrow();
  });

  it.each(['KELPO_MOSQUITTO', 'KELPO_MOSQUITTO_CTRL', 'KELPO_MOSQUITTO_PLUGIN'])(
    'says that mosquitto is not installed when %s names no file',
    async (setting) => {
      vi.stubEnv(setting, '/nonexistent/kelpo-mosquitto');
      await expect(startMosquitto()).rejects.toThrow(
        /^mosquitto is not installed: install the Debian package "mosquitto"/,
      );
    },
  );
});
