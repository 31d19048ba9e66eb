import type { Db } from './db';
import { spendCaps } from './giftWallet';
import { addCountedProps, tooFewCapsCode } from './ornaments';
import { publicAddress } from './publicAddress';
import { ownRelationPropPicture } from './relationPropPictures';
import { RelationPropBag } from './relationPropBag';
import { relationPropsOf } from './relationProposals';

/**
 * Relation props (rings for a CP, token props for the other relations) and the mall's artifacts: what is
 * on sale at the stand-in's own prices, and each user's bag of relation props. A purchase charges the one
 * caps balance; a price sent by the client is checked against the catalogue, never trusted.
 */

export interface CatalogueProp {
  propId: number;
  name: string;
  content: string;
  price: number;
  /** 1 a CP ring, 2 to 4 the other relation types, 16 a prop for every relation. */
  type: number;
  iconUrl: string;
  effectFileUrl: string;
  /** The relation type's heading icon and name the shop shows; the client falls back to its own. */
  typeIconUrl?: string;
  typeName?: string;
  /** A corner mark on the shop's tile. */
  tagUrl?: string;
}

const ring = '/images/intimacy/intimacy_cp_icon.webp';

/**
 * The relation props on sale, in the shop's order: the first relation types to occur lead its groups
 * (姐妹, CP, 知己, then the props for every relation).
 */
export const relationPropCatalogue: readonly CatalogueProp[] = [
  {
    propId: 15711,
    name: '姐妹手链',
    content: '好姐妹一起戴的手链',
    price: 199,
    type: 2,
    iconUrl: '/images/intimacy/intimacy_sister_icon.webp',
    effectFileUrl: '/images/intimacy/intimacy_sister_icon.webp',
    typeName: '姐妹',
  },
  {
    propId: 15701,
    name: '永恒之戒',
    content: '见证你们的爱情，一生一世',
    price: 520,
    type: 1,
    iconUrl: ring,
    effectFileUrl: ring,
    typeIconUrl: ring,
    typeName: 'CP',
  },
  {
    propId: 15712,
    name: '闺蜜发卡',
    content: '只送给最懂你的她',
    price: 66,
    type: 2,
    iconUrl: '/images/intimacy/intimacy_sister_icon.webp',
    effectFileUrl: '',
    typeIconUrl: '/images/intimacy/intimacy_sister_icon.webp',
    typeName: '姐妹',
    tagUrl: '/images/intimacy/relation_name_bg.webp',
  },
  {
    propId: 15713,
    name: '知己书签',
    content: '高山流水遇知音',
    price: 88,
    type: 4,
    iconUrl: '/images/intimacy/intimacy_knowu_icon.webp',
    effectFileUrl: '',
    typeIconUrl: '/images/intimacy/intimacy_knowu_icon.webp',
    typeName: '知己',
  },
  {
    propId: 15702,
    name: '同心信物',
    content: '任意亲密关系都可使用的信物',
    price: 99,
    type: 16,
    iconUrl: '/images/intimacy/intimacy_knowu_icon.webp',
    effectFileUrl: '',
    typeName: '通用',
  },
];

/** The artifacts on sale, by id; an artifact's type is the kind of counted prop it puts into the bag. */
const artifacts = [
  {
    artifactId: 801,
    name: '神秘宝箱',
    description: '开启后随机获得一件装扮',
    capNum: 66,
    staticUrl: '/images/intimacy/ic_prop.webp',
    type: 11,
    unitType: 1,
  },
  {
    artifactId: 802,
    name: '改名卡',
    description: '使用后可修改一次昵称',
    capNum: 30,
    staticUrl: '/images/intimacy/ic_prop.webp',
    type: 2,
    unitType: 1,
  },
  {
    artifactId: 803,
    name: '广播券',
    description: '使用后可免费发布一条广播动态',
    capNum: 20,
    staticUrl: '/images/intimacy/ic_prop.webp',
    type: 8,
    unitType: 1,
  },
  {
    artifactId: 804,
    name: '幸运卡',
    description: '下次抽奖好运加倍',
    capNum: 10,
    staticUrl: '/images/intimacy/ic_prop.webp',
    type: 12,
    unitType: 1,
  },
] as const;

export type PropResult = { ok: true } | { ok: false; code: number; message: string };

const refused = (code: number, message: string): PropResult => ({ ok: false, code, message });

const propOf = (propId: number) => relationPropCatalogue.find((p) => p.propId === propId);

function propEntity(p: CatalogueProp, num?: number): Record<string, unknown> {
  return {
    content: p.content,
    iconUrl: publicAddress(ownRelationPropPicture(p.name) ?? p.iconUrl),
    tagUrl: p.tagUrl ? publicAddress(p.tagUrl) : '',
    price: String(p.price),
    propId: p.propId,
    name: p.name,
    effectFileUrl: p.effectFileUrl ? publicAddress(p.effectFileUrl) : '',
    mp4FileUrl: '',
    mp4FileMd5: '',
    type: p.type,
    ...(num === undefined ? {} : { num }),
    typeIconUrl: p.typeIconUrl ? publicAddress(p.typeIconUrl) : '',
    typeName: p.typeName ?? '',
    levelIconUrl: '',
  };
}

export class RelationProps {
  constructor(private readonly db: Db) {}

  /** What the relation-prop shop sells (its only kind, 1). */
  mall(): Record<string, unknown>[] {
    return relationPropCatalogue.map((p) => propEntity(p));
  }

  /**
   * Buys props at the catalogue's price: an unknown prop or count is refused, too few caps answers 23007
   * "瓶盖不足" and charges nothing; otherwise the caps are taken and the props go into the bag.
   */
  buy(userId: number, propId: number, buyNum: number): PropResult {
    const prop = propOf(propId);
    if (!prop) return refused(400, '道具不存在');
    if (!Number.isInteger(buyNum) || buyNum < 1 || buyNum > 99) return refused(400, '参数错误');
    return this.db.transaction((): PropResult => {
      if (!spendCaps(this.db, userId, prop.price * buyNum, `购买关系道具${prop.name}`))
        return refused(tooFewCapsCode, '瓶盖不足');
      new RelationPropBag(this.db).add(
        userId,
        { propId, relationType: prop.type, name: prop.name, iconPath: prop.iconUrl, content: prop.content },
        buyNum,
      );
      return { ok: true };
    })();
  }

  /** The user's relation props of a relation type (a prop of type 16 serves every type; 0 all). */
  bag(userId: number, type: number): Record<string, unknown>[] {
    return relationPropsOf(this.db, userId, type);
  }

  /** The artifacts on sale. */
  artifactMall(): Record<string, unknown>[] {
    return artifacts.map((a) => ({ ...a, staticUrl: publicAddress(a.staticUrl) }));
  }

  /**
   * Buys one artifact into the user's counted props: the type and price must be the catalogue's (another
   * price charges nothing); too few caps answers 23007.
   */
  buyArtifact(userId: number, artifactId: number, artifactType: number, capNum: number): PropResult {
    const artifact = artifacts.find((a) => a.artifactId === artifactId);
    if (!artifact || artifact.type !== artifactType) return refused(400, '商品不存在');
    if (capNum !== artifact.capNum) return refused(400, '价格已变动，请重新选择');
    return this.db.transaction((): PropResult => {
      if (!spendCaps(this.db, userId, artifact.capNum, `购买神器${artifact.name}`))
        return refused(tooFewCapsCode, '瓶盖不足');
      addCountedProps(this.db, userId, artifact.type, 1);
      return { ok: true };
    })();
  }
}
