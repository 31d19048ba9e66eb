// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mqttBrokerUrl } from './WebMqttClient';

describe('the broker address', () => {
  it.each([
    ['ws://127.0.0.1:8805/mqtt', 'mqtt.kelpo.test', 'ws://127.0.0.1:8805/mqtt'],
    ['wss://{host}/mqtt', 'mqtt.kelpo.test', 'wss://mqtt.kelpo.test/mqtt'],
    ['wss://{host}:8084/mqtt', 'mq-1.kelpo.test', 'wss://mq-1.kelpo.test:8084/mqtt'],
  ])('of the pattern %s for host %s is %s', (pattern, host, url) => {
    expect(mqttBrokerUrl(host, pattern)).toBe(url);
  });

  it.each([['evil.test/x?'], ['user@evil.test'], ['host:1883'], ['']])(
    'refuses a host %j that is not a plain host name',
    (host) => {
      // The pattern has to contain "{host}" here: `mqttBrokerUrl` returns a pattern without it
      // before it looks at the host, so nothing would throw. The slash, the "@" and the colon are
      // characters a host name may not have.
      expect(() => mqttBrokerUrl(host, 'wss://{host}/mqtt')).toThrow();
    },
  );
});
