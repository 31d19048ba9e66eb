// @vitest-environment node
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DynamicConfigEntity } from '@/app/model/DynamicConfigEntity';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';
import { SameCityLogic } from './SameCityLogic';

/**
 * Sets the configuration before the logic exists, so the immediate run of the reaction in `onInit`
 * already sees it; with null the community logic keeps the configuration it was built with.
 */
function withConfig(config: DynamicConfigEntity | null): {
  logic: SameCityLogic;
  community: CommunityPageScreenLogic;
} {
  const community = new CommunityPageScreenLogic();
  if (config) runInAction(() => (community.dynamicConfig = config));
  const logic = new SameCityLogic(community);
  logic.onInit();
  return { logic, community };
}

describe('the same-city tabs', () => {
  it.each([
    ['no configuration', null, 1, 0, ''],
    [
      'a configuration without the recommend tab',
      new DynamicConfigEntity({ areaCode: '330100' }),
      1,
      0,
      '330100',
    ],
    [
      'a configuration with the recommend tab',
      new DynamicConfigEntity({ areaCode: '330100', isShowCityRecommend: true }),
      2,
      1,
      '330100',
    ],
  ])('%s', (_name, config, length, index, areaCode) => {
    // The controller starts with two tabs on index 1. The recommend case keeps that one, as its
    // length already matches, while a length of 1 shows that `onInit` replaced it.
    const { logic } = withConfig(config);
    expect([logic.controller.length, logic.controller.index, logic.areaCode]).toEqual([
      length,
      index,
      areaCode,
    ]);
  });

  it('a later configuration allowing the recommend tab shows both on "最新", and taking it back leaves one', () => {
    const { logic, community } = withConfig(null);
    // The reaction runs synchronously when the action ends, so the new controller can be read on
    // the next line without waiting.
    runInAction(
      () =>
        (community.dynamicConfig = new DynamicConfigEntity({
          areaCode: '310100',
          isShowCityRecommend: true,
        })),
    );
    expect([logic.controller.length, logic.controller.index, logic.areaCode]).toEqual([2, 1, '310100']);
    runInAction(() => (community.dynamicConfig = new DynamicConfigEntity({ areaCode: '310100' })));
    expect([logic.controller.length, logic.controller.index]).toEqual([1, 0]);
    logic.onClose();
  });

  it('without the community page the view has the latest list alone and no area', () => {
    // An explicit undefined still takes the constructor's default, so `findLogic()` runs here and
    // the case depends on it finding no community page logic.
    const logic = new SameCityLogic(undefined);
    logic.onInit();
    expect([logic.controller.length, logic.areaCode]).toEqual([1, '']);
  });
});
