/**
 * One client's broker credentials, as the stand-in issues them for a sign-in and the brokers check them.
 * A module of its own, so that the brokers and their settings read the shape without the sign-in code.
 */
export interface MqttCredentials {
  clientId: string;
  username: string;
  password: string;
  expiresAt: number;
}
