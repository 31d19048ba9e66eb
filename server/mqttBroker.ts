import { Aedes, type Client, type PublishPacket } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';
import type { Server } from 'node:http';

export const serverTopic = 'prod/server';

export interface MqttBroker {
  aedes: Aedes;
  /** Publishes an envelope on a topic as the service would. */
  publish(topic: string, payload: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * An MQTT 3.1.1 broker over WebSocket at /mqtt on the stand-in's own port. Clients may publish only to
 * "prod/server"; the room, personal and global topics are written by the stand-in alone.
 */
export async function attachMqttBroker(
  server: Server,
  onClientPublish?: (packet: PublishPacket, client: Client) => void,
): Promise<MqttBroker> {
  const aedes = await Aedes.createBroker({
    authorizePublish(client, packet, callback) {
      if (client && packet.topic !== serverTopic) {
        callback(new Error('clients may publish only to prod/server'));
        return;
      }
      callback(null);
    },
  });
  aedes.on('publish', (packet, client) => {
    if (client && onClientPublish) onClientPublish(packet as PublishPacket, client);
  });
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/mqtt') return;
    wss.handleUpgrade(request, socket, head, (ws) => {
      const stream = createWebSocketStream(ws);
      aedes.handle(stream as never, request);
    });
  });
  return {
    aedes,
    publish(topic, payload) {
      return new Promise((resolve, reject) => {
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(JSON.stringify(payload)),
            qos: 0,
            retain: false,
            dup: false,
          },
          (err) => (err ? reject(err) : resolve()),
        );
      });
    },
    close() {
      return new Promise((resolve) => {
        wss.close();
        aedes.close(() => resolve());
      });
    },
  };
}
