import { describe, expect, it } from 'vitest';
import { R } from './R';

describe('R.getNetworkImageSize', () => {
  it.each<[string, { width: number; height: number } | null]>([
    ['https://a.cn/p/kelpoWH800-600kelpoWH.jpg', { width: 800, height: 600 }],
    ['https://a.cn/p/kelpoWH80.5-60kelpoWH.jpg', { width: 80.5, height: 60 }],
    ['https://a.cn/p/photo.jpg', null],
    ['https://a.cn/p/kelpoWH800-600.jpg', null],
    ['https://a.cn/p/kelpoWH800x600kelpoWH.jpg', null],
    ['https://a.cn/p/kelpoWH8-6-1kelpoWH.jpg', null],
    ['https://a.cn/p/kelpoWHa-bkelpoWH.jpg', null],
  ])('%s carries %j', (url, size) => {
    expect(R.getNetworkImageSize(url)).toEqual(size);
  });
});
