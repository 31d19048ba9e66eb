// Test support: a signed-in user behind a fake broker, on Vitest's fake clock.
import { vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { ImLogger, type LogLine } from '@/platform/im/ImLogger';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { FakeMqttBroker } from './FakeMqttBroker';
import { Mqtt } from './Mqtt';
import { MqttManager } from './MqttManager';

/** Connection options as the server gives them to user 42. */
export const connectionOptions = (over: Record<string, unknown> = {}) => ({
  host: 'mqtt.kelpo.test',
  clientId: 'app_42_a1',
  username: 'u42',
  password: 's3cret-pass',
  expireDate: '2025-03-07 23:00:00',
  ...over,
});

export interface MqttTestBed {
  broker: FakeMqttBroker;
  /** Every line of the log from the start of the test. */
  lines: LogLine[];
  restore(): void;
}

/**
 * User 42 signed in (token and id in a memory-only store), a fresh connection and manager whose clients
 * come from a fake broker, the console silent, the crash reports emptied and the clock fake from `now`.
 */
export async function setUpMqttTestBed(now: Date): Promise<MqttTestBed> {
  vi.useFakeTimers({ now });
  for (const level of ['debug', 'info', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveToken('token-42');
  await UserSession.saveUserId('42');
  UserSession.mqttBean = undefined;
  ConfigManager.qos = 0;
  CrashReporter.instance.reports.length = 0;
  Mqtt.resetForTest();
  MqttManager.resetForTest();
  const factory = Mqtt.clientFactory;
  const broker = new FakeMqttBroker();
  Mqtt.clientFactory = broker.factory;
  const lines: LogLine[] = [];
  const sink = { write: (line: LogLine) => lines.push(line) };
  ImLogger.instance.addSink(sink);
  return {
    broker,
    lines,
    restore() {
      ImLogger.instance.removeSink(sink);
      Mqtt.clientFactory = factory;
      Mqtt.resetForTest();
      MqttManager.resetForTest();
      vi.useRealTimers();
    },
  };
}
