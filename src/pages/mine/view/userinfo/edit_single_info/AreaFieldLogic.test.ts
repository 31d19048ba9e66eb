// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AreaTable } from '@/uikit/picker/cityPickerTable';
import { EditHometownLogic } from './hometown/EditHometownLogic';
import { EditLocationLogic } from './location/EditLocationLogic';

/**
 * The provinces stand under '86', and a province's code is the key of its own cities. '110000' has
 * no such entry, so it is a province without cities; '100000' and '990101' occur nowhere, which
 * lets the cases below reach the "其它" fallback.
 */
const table: AreaTable = {
  '86': { '330000': '浙江省', '110000': '北京市' },
  '330000': { '330100': '杭州市', '330200': '宁波市' },
};

describe('the hometown and location values', () => {
  it.each([
    ['a province and a city', '330200', ['浙江省/宁波市', 330200], ['宁波市', 330200], '宁波市'],
    ['a province only', '110000', ['北京市', 110000], ['北京市', 110000], '北京市'],
    ['"其它"', '100000', ['其它', 100000], ['其它', 100000], '其它'],
    ['no code', undefined, ['其它', 100000], ['其它', 100000], '其它'],
    ['an unknown code', '990101', ['其它', 100000], ['其它', 100000], '其它'],
  ])('%s', (_, code, hometown, location, step) => {
    expect(new EditHometownLogic(code, table).getCurrentValue()).toEqual(hometown);
    const place = new EditLocationLogic(code, table);
    expect(place.getCurrentValue()).toEqual(location);
    expect(place.stepValue()).toBe(step);
  });

  it('gives no step value without a province, so the location step toasts', () => {
    const place = new EditLocationLogic('110000', table);
    // `areaCodeOf` passes over codes that are not above 0, so two zeros end at the default 100000
    // while the name stays empty.
    place.choose({ name: '', code: 0 }, { name: '', code: 0 });
    expect(place.stepValue()).toBeUndefined();
    expect(place.getCurrentValue()).toEqual(['', 100000]);
  });
});
