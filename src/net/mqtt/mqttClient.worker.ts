/// <reference lib="webworker" />
// The page's MQTT connections on a thread of their own: a flood of room messages then no longer holds the
// keep-alive's ping answers behind the page's work, and the page takes the messages in batches.
import { MqttWorkerHost } from './MqttWorkerHost';
import { WebMqttClient } from './WebMqttClient';

// The page resolved the broker's address; the worker opens it as given.
new MqttWorkerHost(self, (url, clientId) => new WebMqttClient(url, clientId, (address) => address));
