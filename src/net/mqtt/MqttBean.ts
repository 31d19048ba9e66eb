import { defineRecord, field, type JsonMap } from '../model/base/defineRecord';

const text = () => field.asIs('text', { optional: true });

/**
 * The connection options the server gives for the MQTT broker. Every value is text; an absent key leaves
 * its field empty and a value of another type fails the read. The password is a secret and never logged.
 */
export class MqttBean extends defineRecord('MqttBean', {
  /** The broker's host name, without a port. */
  host: text(),
  /** The MQTT client identifier; also the last segment of the personal topic. */
  clientId: text(),
  username: text(),
  password: text(),
  /** After this ISO 8601 date-time (local time without a zone) the options must be fetched again. */
  expireDate: text(),
}) {
  /** All five values are present and non-empty: only such options are used. */
  get isComplete(): boolean {
    return [this.host, this.clientId, this.username, this.password, this.expireDate].every(
      (value) => typeof value === 'string' && value !== '',
    );
  }

  /** The options as the log shows them: without the password. */
  toLogJson(): JsonMap {
    const { password: _password, ...rest } = this.toJson();
    return rest;
  }
}
