import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MqttCredentials } from './mqttCredentials';
import { DynamicSecurity, controlTopic, type ControlCommand } from './dynamicSecurity';

// The control messages the stand-in sends to a broker's access control, without a broker.

const credentials: MqttCredentials = {
  clientId: 'kelpo_5101_0a1b2c3d4e5f',
  username: '5101',
  password: 'pw-of-this-sign-in',
  expiresAt: 0,
};

interface Sent {
  topic: string;
  commands: (ControlCommand & { correlationData: string })[];
}

/** A control whose messages are kept, and answered as the broker would unless told otherwise. */
function control(errors: Record<string, string> = {}, { answer = true } = {}) {
  const sent: Sent[] = [];
  const security = new DynamicSecurity(async (topic, payload) => {
    const message = JSON.parse(payload) as { commands: Sent['commands'] };
    sent.push({ topic, commands: message.commands });
    if (!answer) return;
    const responses = message.commands.map((c) => ({
      command: c.command,
      correlationData: c.correlationData,
      ...(errors[c.command] ? { error: errors[c.command] } : {}),
    }));
    // An answer to another administrator on the same topic comes first and is passed by.
    queueMicrotask(() => {
      security.handleResponse(
        JSON.stringify({ responses: [{ command: 'listClients', correlationData: 'x:0' }] }),
      );
      security.handleResponse(Buffer.from(JSON.stringify({ responses })));
    });
  }, 1000);
  const commandsOf = (i: number) => sent[i].commands.map(({ correlationData: _, ...c }) => c);
  return { security, sent, commandsOf };
}

afterEach(() => vi.useRealTimers());

describe('the dynamic-security control', () => {
  it('admits a sign-in: the earlier account goes, then a role with its topic rules and an account bound to the client id', async () => {
    const { security, sent, commandsOf } = control({
      deleteClient: 'Client not found',
      deleteRole: 'Role not found',
    });
    await security.admit(credentials, [45]);
    expect(sent.map((s) => s.topic)).toEqual([controlTopic]);
    expect(commandsOf(0)).toEqual([
      { command: 'deleteClient', username: '5101' },
      { command: 'deleteRole', rolename: 'kelpo-user-5101' },
      {
        command: 'createRole',
        rolename: 'kelpo-user-5101',
        acls: [
          { acltype: 'publishClientSend', topic: 'prod/server', allow: true },
          { acltype: 'subscribeLiteral', topic: 'prod/app/all', allow: true },
          { acltype: 'subscribePattern', topic: 'prod/app/room/+', allow: true },
          { acltype: 'subscribeLiteral', topic: 'prod/p2p/kelpo_5101_0a1b2c3d4e5f', allow: true },
          // Room messages reach a member only: the rooms the user is in now are let through.
          { acltype: 'publishClientReceive', topic: 'prod/app/room/+', allow: false },
          { acltype: 'publishClientReceive', topic: 'prod/app/room/45', allow: true, priority: 1 },
        ],
      },
      {
        command: 'createClient',
        username: '5101',
        password: 'pw-of-this-sign-in',
        clientid: 'kelpo_5101_0a1b2c3d4e5f',
        roles: [{ rolename: 'kelpo-user-5101' }],
      },
    ]);
    // Every command carries correlation data of its batch.
    expect(new Set(sent[0].commands.map((c) => c.correlationData.split(':')[0])).size).toBe(1);
  });

  it('removes the accounts of expired sign-ins in the same message', async () => {
    const { security, commandsOf } = control();
    await security.admit(credentials, [], ['5009']);
    expect(commandsOf(0).slice(0, 2)).toEqual([
      { command: 'deleteClient', username: '5009' },
      { command: 'deleteRole', rolename: 'kelpo-user-5009' },
    ]);
  });

  it('removes the account and role at logout, and lets a dropped account connect again', async () => {
    const { security, commandsOf } = control();
    await security.remove('5101');
    await security.disconnect('5101');
    expect(commandsOf(0)).toEqual([
      { command: 'deleteClient', username: '5101' },
      { command: 'deleteRole', rolename: 'kelpo-user-5101' },
    ]);
    expect(commandsOf(1)).toEqual([
      { command: 'disableClient', username: '5101' },
      { command: 'enableClient', username: '5101' },
    ]);
  });

  it('lets the current sign-in read a room it entered, and no longer once it left', async () => {
    const { security, commandsOf } = control();
    await security.setRoomRead('5101', 3201, true);
    await security.setRoomRead('5101', 3201, false);
    expect([...commandsOf(0), ...commandsOf(1)]).toEqual([
      {
        command: 'addRoleACL',
        rolename: 'kelpo-user-5101',
        acltype: 'publishClientReceive',
        topic: 'prod/app/room/3201',
        allow: true,
        priority: 1,
      },
      {
        command: 'removeRoleACL',
        rolename: 'kelpo-user-5101',
        acltype: 'publishClientReceive',
        topic: 'prod/app/room/3201',
      },
    ]);
  });

  it.each([
    ['addRoleACL', true, 'ACL with this topic already exists', true],
    ['addRoleACL', true, 'Role not found', true],
    ['removeRoleACL', false, 'ACL not found', true],
    ['addRoleACL', true, 'Internal error', false],
  ])(
    'a room grant by %s (member: %s) answered "%s" reaches its state: %s',
    async (command, member, error, reached) => {
      const { security } = control({ [command]: error });
      const granted = security.setRoomRead('5101', 42, member);
      if (reached) await expect(granted).resolves.toBeUndefined();
      else await expect(granted).rejects.toThrow(error);
    },
  );

  it.each([
    ['createClient', 'Client already exists'],
    ['createRole', 'Role already exists'],
  ])('fails an admission whose %s the broker refused', async (command, error) => {
    const { security } = control({ [command]: error });
    await expect(security.admit(credentials)).rejects.toThrow(`${command}: ${error}`);
  });

  it('fails when the broker does not answer, and never puts the password in the error', async () => {
    vi.useFakeTimers();
    const { security } = control({}, { answer: false });
    const admitted = security.admit(credentials);
    const failure = expect(admitted).rejects.toThrow('the broker did not answer');
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
    await expect(admitted.catch((e: Error) => e.message)).resolves.not.toContain(credentials.password);
  });
});
