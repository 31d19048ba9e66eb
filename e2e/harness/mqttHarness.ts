// Bundled by the real-time end-to-end test and run inside the app's page: the client's own MQTT
// connection and routing over its WebSocket client, with a recorder of everything its streams carry.
import { MqttManager } from '@/net/mqtt/MqttManager';
import { streamNames } from '@/net/mqtt/mqttRoutes';

export { Mqtt } from '@/net/mqtt/Mqtt';
export { MqttManager } from '@/net/mqtt/MqttManager';
export { UserSession } from '@/storage/UserSession';
export { defaultStore } from '@/storage/KeyValueStore';

/** One event of a stream as the test sees it: the record's name and its fields. */
export interface HeardEvent {
  stream: string;
  record: string | null;
  value: unknown;
}

export const heard: HeardEvent[] = [];

/** Records every event of every stream from now on. */
export function listenToAllStreams(): void {
  for (const name of streamNames) {
    MqttManager.instance.streams[name].listen((value: unknown) => {
      const type = (value as { constructor?: { recordName?: string } } | null)?.constructor;
      heard.push({
        stream: name,
        record: type?.recordName ?? null,
        value: JSON.parse(JSON.stringify(value)),
      });
    });
  }
}
