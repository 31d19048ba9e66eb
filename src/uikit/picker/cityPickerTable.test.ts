// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chinaAreaTable } from './chinaAreaTable';
import { cityPickerChoice, cityPickerOptions, cityPickerStart, type AreaTable } from './cityPickerTable';

const table: AreaTable = {
  '86': { '110000': '北京市', '330000': '浙江省' },
  '330000': { '330100': '杭州市', '330200': '宁波市' },
};

describe('the city picker table', () => {
  it('puts "其它" and "海外" after the provinces, without cities', () => {
    expect(cityPickerOptions(table)).toEqual([
      { label: '北京市', value: '110000' },
      {
        label: '浙江省',
        value: '330000',
        children: [
          { label: '杭州市', value: '330100' },
          { label: '宁波市', value: '330200' },
        ],
      },
      { label: '其它', value: '100000' },
      { label: '海外', value: '100010' },
    ]);
  });

  it.each([
    ['330200', ['330000', '330200']],
    ['330000', ['330000']],
    ['330999', ['330000']],
    ['100010', ['100010']],
    ['', ['100000']],
    [null, ['100000']],
    ['520000', ['100000']],
  ])('starts %j at %j', (code, start) => {
    expect(cityPickerStart(code, table)).toEqual(start);
  });

  it.each([
    [['330000', '330100'], { name: '浙江省', code: 330000 }, { name: '杭州市', code: 330100 }],
    [['110000', null], { name: '北京市', code: 110000 }, { name: '', code: 0 }],
    [['100010'], { name: '海外', code: 100010 }, { name: '', code: 0 }],
    [[], { name: '', code: 0 }, { name: '', code: 0 }],
  ])('tells %j as province and city', (value, province, city) => {
    expect(cityPickerChoice(value, table)).toEqual({ province, city });
  });
});

describe('the division table the wheels use', () => {
  it('holds the cities, so a stored city code opens on its own city', () => {
    expect(cityPickerStart('330100', chinaAreaTable)).toEqual(['330000', '330100']);
    expect(cityPickerChoice(['440000', '440300'], chinaAreaTable)).toEqual({
      province: { name: '广东省', code: 440000 },
      city: { name: '深圳市', code: 440300 },
    });
  });

  it('lists its 34 province-level entries before "其它" and "海外", each city inside its own province', () => {
    const options = cityPickerOptions(chinaAreaTable);
    expect(options).toHaveLength(36);
    expect(options.slice(-2).map((o) => o.label)).toEqual(['其它', '海外']);
    for (const province of options)
      for (const city of province.children ?? [])
        expect(city.value.slice(0, 2)).toBe(province.value.slice(0, 2));
  });
});
