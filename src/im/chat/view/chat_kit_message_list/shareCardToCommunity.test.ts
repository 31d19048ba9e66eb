// @vitest-environment node
import { BroadcastStream } from '@/net/BroadcastStream';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import type { CommunityPublishOptions } from '@/app/component/AbsCommunityComponent';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  cardPictureTitle,
  saveCardFailedText,
  shareCardToCommunity,
  type ShareCardServices,
} from './shareCardToCommunity';

class RecordingCommunity extends AbsCommunityComponent {
  readonly postDynamicStream = new BroadcastStream<string>();
  hidePostRewardBadge(): void {}
  buildSwipeCardDynamic = () => null;
  readonly opened: CommunityPublishOptions[] = [];
  async openCommunityPublishPage(options: CommunityPublishOptions): Promise<boolean> {
    this.opened.push(options);
    return false;
  }
  async openDynamicDetail(): Promise<unknown> {
    return undefined;
  }
  pinDynamic(): Promise<KPBaseResponse> {
    return Promise.resolve(new KPBaseResponse(200, ''));
  }
}

const picture = async (): Promise<Uint8Array | undefined> => new Uint8Array([1, 2, 3]);
const atNoonPlus5042 = new Date(2026, 0, 1, 12, 0, 5, 42).getTime();

function services(over: Partial<ShareCardServices> = {}) {
  const community = new RecordingCommunity();
  const titles: string[] = [];
  const s: ShareCardServices = {
    requestPhotoAccess: async () => true,
    save: (bytes, title, type) => {
      titles.push(title);
      return AssetEntity.add(new File([bytes as BlobPart], title, { type }));
    },
    now: () => atNoonPlus5042,
    community: () => community,
    ...over,
  };
  return { s, community, titles };
}

afterEach(() => vi.restoreAllMocks());

describe('sharing a card to the community feed', () => {
  it('saves the PNG under the millisecond of the second, closes and opens the publish page with it', async () => {
    const { s, community, titles } = services();
    const close = vi.fn();
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    await shareCardToCommunity({ capture: picture }, 'kelpo_draw_guess_', close, s);
    expect(titles).toEqual(['kelpo_draw_guess_42.png']);
    expect(close).toHaveBeenCalledOnce();
    const img = community.opened[0]?.defaultImg;
    expect(img instanceof AssetEntity && [img.title, img.file.type]).toEqual([
      'kelpo_draw_guess_42.png',
      'image/png',
    ]);
    expect(dismiss).toHaveBeenCalled();
  });

  it.each<[string, Partial<ShareCardServices>, () => Promise<Uint8Array | undefined>]>([
    ['the capture fails', {}, async () => Promise.reject(new Error('tainted'))],
    ['the capture gives no picture', {}, async () => undefined],
    ['the library takes nothing', { save: () => undefined }, picture],
  ])('when %s it toasts, keeps the dialog and ends the loading', async (_name, over, capture) => {
    const { s, community } = services(over);
    const close = vi.fn();
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    await shareCardToCommunity({ capture }, 'kelpo_tacit_share_', close, s);
    expect(toast).toHaveBeenCalledWith(saveCardFailedText);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]);
    expect(close).not.toHaveBeenCalled();
    expect(community.opened).toEqual([]);
  });

  it('a refused photo permission captures nothing', async () => {
    const capture = vi.fn(picture);
    const { s } = services({ requestPhotoAccess: async () => false });
    const show = vi.spyOn(CommonLoading, 'show');
    await shareCardToCommunity({ capture }, 'kelpo_draw_guess_', vi.fn(), s);
    expect(capture).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    [new Date(2026, 0, 1, 12, 0, 5, 0).getTime(), 'p0.png'],
    [new Date(2026, 0, 1, 12, 0, 5, 999).getTime(), 'p999.png'],
  ])('titles the picture taken at %s as %s', (now, title) => {
    expect(cardPictureTitle('p', now)).toBe(title);
  });
});
