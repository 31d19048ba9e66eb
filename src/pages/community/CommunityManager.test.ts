// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { publishDynamicRouteName } from '@/app/component/AbsCommunityComponent';
import { CommunityManager, defaultChannelOf } from './CommunityManager';

const nav = KelpoNavigator.instance;

afterEach(() => nav.reset());

it.each<[string, number | string | null, string | null, [number, string] | null]>([
  ['an id above 0 with a name', 3, '晒晒我的猫', [3, '晒晒我的猫']],
  ['an id as text', '12', '深夜食堂', [12, '深夜食堂']],
  ['id 0', 0, '晒晒我的猫', null],
  ['an empty name', 3, '', null],
  ['no id', null, '晒晒我的猫', null],
])('the default channel of %s', (_case, id, name, expected) => {
  const channel = defaultChannelOf(id, name);
  expect(channel === null ? null : [channel.id, channel.name]).toEqual(expected);
  if (channel) expect(channel.isOnlyId).toBe(false);
});

it.each<[string, boolean | undefined, boolean]>([
  ['closed without a publish', undefined, false],
  ['closed after a publish', true, true],
])('the publish page %s gives %s', async (_case, result, expected) => {
  void nav.pushAs('/main', () => null);
  const opened = CommunityManager.instance.openCommunityPublishPage({ channelId: 3, channelName: '猫' });
  await vi.waitFor(() => expect(nav.current?.name).toBe(publishDynamicRouteName));
  nav.pop(result);
  expect(await opened).toBe(expected);
});

it('a picture given as a file joins the photo library and the page opens with its asset', async () => {
  void nav.pushAs('/main', () => null);
  const file = new File([new Uint8Array([1])], 'kelpo_h5_share_7.png', { type: 'image/png' });
  void CommunityManager.instance.openCommunityPublishPage({ defaultImg: file });
  await vi.waitFor(() => expect(nav.current?.name).toBe(publishDynamicRouteName));
  const img = (nav.current?.arguments as { defaultImg?: unknown }).defaultImg;
  expect(img instanceof AssetEntity && [img.file, img.exists]).toEqual([file, true]);
  nav.pop();
});

it.each<[boolean, string]>([
  [true, '/api-dynamic/dynamic/pinPersonalDynamic'],
  [false, '/api-dynamic/dynamic/cancelPinPersonalDynamic'],
])('pinning a post (%s) asks the service at %s and answers its reply', async (pin, path) => {
  const reply = new KPBaseResponse(200, 'success');
  const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
  expect(await CommunityManager.instance.pinDynamic(57, pin)).toBe(reply);
  expect(post).toHaveBeenCalledWith(path, { id: 57 }, { needLoading: true });
  post.mockRestore();
});
