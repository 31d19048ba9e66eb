import type { PropEntity } from '@/net/model/intimacy/PropEntity';

/** The relation kinds of the ring shop's props, by their number. */
export const propRelationNames: Readonly<Record<number, string>> = {
  1: 'CP',
  2: '姐妹',
  3: '哥们',
  4: '知己',
};

/** The heading icons of the relation kinds, by their number; any other kind shows the "哥们" icon. */
export const propRelationIcons: Readonly<Record<number, string>> = {
  1: 'images/intimacy/intimacy_cp_icon.webp',
  2: 'images/intimacy/intimacy_sister_icon.webp',
  3: 'images/intimacy/intimacy_bro_icon.webp',
  4: 'images/intimacy/intimacy_knowu_icon.webp',
};
export const otherRelationIcon = 'images/intimacy/intimacy_bro_icon.webp';

/**
 * One group of the ring shop's props: the props of one relation kind, with that kind's icon and name.
 * The shop builds it from the props it loads; it is never read from or written to JSON.
 */
export class BasePropEntity {
  constructor(
    /** 1 "CP", 2 "姐妹", 3 "哥们", 4 "知己". */
    readonly type: number,
    readonly iconUrl: string,
    readonly name: string,
    readonly props: readonly PropEntity[],
  ) {}
}
