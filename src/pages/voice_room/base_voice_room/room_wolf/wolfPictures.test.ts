import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { EndType } from './EndType';
import { endRoleBackground } from './WolfEndRoleItemWidget';
import { endBanners } from './WolfEndRolesWidget';
import { roleCardPicture, roleResultPicture } from './WolfGetRoleDialog';

// The werewolf table names its pictures through `getWolfImg`, so they escape the app's check of every
// "images/…" name: each one it names, or builds from a role or an ending, must ship under public/.

const publicDir = join(__dirname, '..', '..', '..', '..', '..', 'public');
const wolfDir = 'images/voice_room/wolf/';

/** The fixed names the folder's sources hand to `getWolfImg`, and to the end dialog's own `endImg`. */
function namedPictures(): string[] {
  const names: string[] = [];
  for (const file of readdirSync(__dirname)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(join(__dirname, file), 'utf8');
    for (const m of source.matchAll(/getWolfImg\('([^']+)'\)/g)) names.push(`${wolfDir}${m[1]}`);
    for (const m of source.matchAll(/endImg\('([^']+)'\)/g))
      names.push(`${wolfDir}wolfv2/end_dialog/${m[1]}`);
  }
  return names;
}

describe('the werewolf pictures', () => {
  it('every picture the table names or builds ships under public/', () => {
    const roles = Object.values(WolfRole);
    const built = [
      ...roles.flatMap((role) => [roleCardPicture(role), roleResultPicture(role), endRoleBackground(role)]),
      ...Object.values(EndType).flatMap((end) => Object.values(endBanners(end))),
    ];
    const names = [...namedPictures(), ...built];
    expect(names.length).toBeGreaterThan(built.length);
    expect(names.filter((name) => !existsSync(join(publicDir, name)))).toEqual([]);
  });
});
