import { randomBytes } from 'node:crypto';
import type { MqttCredentials } from './mqttCredentials';
import { roomTopicOf } from './pushCodes';

/** The topic an external broker's access control takes its commands on, and the one it answers on. */
export const controlTopic = '$CONTROL/dynamic-security/v1';
export const controlResponseTopic = `${controlTopic}/response`;

/** One command of the control topic: its name and its fields. */
export interface ControlCommand {
  command: string;
  [field: string]: unknown;
}

/** The broker's answer to one command; `error` is set when it was not carried out. */
export interface ControlResponse {
  command: string;
  error?: string;
  correlationData?: string;
  data?: unknown;
}

/** One topic rule of a role. */
export interface TopicRule {
  acltype:
    | 'publishClientSend'
    | 'publishClientReceive'
    | 'subscribeLiteral'
    | 'subscribePattern'
    | 'unsubscribeLiteral'
    | 'unsubscribePattern';
  topic: string;
  allow: boolean;
  /** Rules of higher priority are asked first; 0 when absent. */
  priority?: number;
}

/** The role that holds the topic rules of a user's current sign-in. */
export const roleOfUser = (username: string): string => `kelpo-user-${username}`;

/** The rule that lets a room's current member receive the room topic's messages. */
export function roomReadRule(roomId: number): TopicRule {
  return { acltype: 'publishClientReceive', topic: roomTopicOf(roomId), allow: true, priority: 1 };
}

/**
 * What a signed-in client may do: publish to "prod/server" only, subscribe to the global topic, the room
 * topics and its own personal topic only. Anything else falls to the broker's default, which refuses.
 * The broker asks the receive rules at every message: a room topic's messages reach only the rooms the
 * user is a member of now (`rooms`, and those granted later), a locked room's traffic is its members'.
 */
export function clientRules(clientId: string, rooms: number[] = []): TopicRule[] {
  return [
    { acltype: 'publishClientSend', topic: 'prod/server', allow: true },
    { acltype: 'subscribeLiteral', topic: 'prod/app/all', allow: true },
    { acltype: 'subscribePattern', topic: 'prod/app/room/+', allow: true },
    { acltype: 'subscribeLiteral', topic: `prod/p2p/${clientId}`, allow: true },
    { acltype: 'publishClientReceive', topic: 'prod/app/room/+', allow: false },
    ...rooms.map(roomReadRule),
  ];
}

/** Ends the broker account of a user: its connections are closed and its credentials no longer connect. */
export function removalCommands(username: string): ControlCommand[] {
  return [
    { command: 'deleteClient', username },
    { command: 'deleteRole', rolename: roleOfUser(username) },
  ];
}

/**
 * The broker account of one sign-in: whatever the user had before is removed (the credentials are
 * replaced), then a role with the client's topic rules and an account bound to the client id.
 */
export function admissionCommands(credentials: MqttCredentials, rules: TopicRule[]): ControlCommand[] {
  const rolename = roleOfUser(credentials.username);
  return [
    ...removalCommands(credentials.username),
    { command: 'createRole', rolename, acls: rules },
    {
      command: 'createClient',
      username: credentials.username,
      password: credentials.password,
      clientid: credentials.clientId,
      roles: [{ rolename }],
    },
  ];
}

/**
 * A removal of something that is not there (yet), or a rule added twice: the state wanted is reached all
 * the same.
 */
const reachedAnyway = (response: ControlResponse): boolean =>
  /not found/i.test(response.error ?? '') ||
  (response.command === 'addRoleACL' && /already exists/i.test(response.error ?? ''));

interface PendingBatch {
  size: number;
  responses: ControlResponse[];
  resolve(responses: ControlResponse[]): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The stand-in's side of a broker's dynamic-security plugin: it sends batches of commands on the control
 * topic and matches the answers by their correlation data, so that answers to other administrators on
 * the same topic are passed by. Passwords travel only inside the control messages, never in a log line.
 */
export class DynamicSecurity {
  private readonly pending = new Map<string, PendingBatch>();

  constructor(
    private readonly publish: (topic: string, payload: string) => Promise<void>,
    private readonly timeoutMs = 5000,
  ) {}

  /** Sends the commands as one message; resolves with the answers in the commands' order. */
  run(commands: ControlCommand[]): Promise<ControlResponse[]> {
    const batch = randomBytes(8).toString('hex');
    const message = {
      commands: commands.map((c, i) => ({ ...c, correlationData: `${batch}:${i}` })),
    };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(batch);
        reject(new Error(`the broker did not answer ${commands.map((c) => c.command).join(', ')}`));
      }, this.timeoutMs);
      this.pending.set(batch, {
        size: commands.length,
        responses: new Array<ControlResponse>(commands.length),
        resolve,
        reject,
        timer,
      });
      this.publish(controlTopic, JSON.stringify(message)).catch((error: unknown) => {
        clearTimeout(timer);
        this.pending.delete(batch);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  /** Takes a message of the response topic. */
  handleResponse(payload: Buffer | string): void {
    let responses: unknown;
    try {
      responses = (JSON.parse(payload.toString()) as { responses?: unknown }).responses;
    } catch {
      return;
    }
    if (!Array.isArray(responses)) return;
    for (const response of responses as ControlResponse[]) {
      const [batch, index] = String(response?.correlationData ?? '').split(':');
      const pending = this.pending.get(batch);
      if (!pending) continue;
      pending.responses[Number(index)] = response;
      if (pending.responses.filter(Boolean).length < pending.size) continue;
      clearTimeout(pending.timer);
      this.pending.delete(batch);
      pending.resolve(pending.responses);
    }
  }

  /**
   * Makes the broker accept these credentials (and only these of the user) with the client's topic rules
   * and the rooms the user is a member of; the accounts of `retired` user names go in the same message.
   */
  admit(credentials: MqttCredentials, rooms: number[] = [], retired: string[] = []): Promise<void> {
    return this.createAccount(credentials, clientRules(credentials.clientId, rooms), retired);
  }

  /** Gives the credentials an account of their own with these rules, replacing the user name's earlier one. */
  async createAccount(
    credentials: MqttCredentials,
    rules: TopicRule[],
    retired: string[] = [],
  ): Promise<void> {
    const commands = [...retired.flatMap(removalCommands), ...admissionCommands(credentials, rules)];
    failedOf(await this.run(commands), ['createRole', 'createClient']);
  }

  /** Lets the user's current sign-in receive a room topic's messages, or no longer. */
  async setRoomRead(username: string, roomId: number, member: boolean): Promise<void> {
    const rolename = roleOfUser(username);
    const rule = roomReadRule(roomId);
    const command = member
      ? { command: 'addRoleACL', rolename, ...rule }
      : { command: 'removeRoleACL', rolename, acltype: rule.acltype, topic: rule.topic };
    // Without a sign-in there is no role yet: the rooms are given with the next admission.
    failedOf(await this.run([command]), [command.command]);
  }

  /** Removes the user's broker account, which also ends its connections. */
  async remove(username: string): Promise<void> {
    failedOf(await this.run(removalCommands(username)), ['deleteClient', 'deleteRole']);
  }

  /** Ends the connections of the user's account and lets the same credentials connect again. */
  async disconnect(username: string): Promise<void> {
    const commands = [
      { command: 'disableClient', username },
      { command: 'enableClient', username },
    ];
    failedOf(await this.run(commands), ['disableClient', 'enableClient']);
  }

  /** Fails every batch still waiting (the connection closed). */
  close(): void {
    for (const [batch, pending] of this.pending) {
      clearTimeout(pending.timer);
      this.pending.delete(batch);
      pending.reject(new Error('the broker connection closed'));
    }
  }
}

/** Throws when a command of these names failed, other than where the state wanted is there anyway. */
function failedOf(responses: ControlResponse[], names: string[]): void {
  const failed = responses.filter((r) => names.includes(r.command) && r.error && !reachedAnyway(r));
  if (failed.length) {
    throw new Error(`the broker refused ${failed.map((r) => `${r.command}: ${r.error}`).join('; ')}`);
  }
}
