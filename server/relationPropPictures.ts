import { seedPicturePath, seedPictureKeys } from './seedPictures';

// Each relation prop is drawn with a picture of its own (scripts/draw-relation-prop-pictures.mjs), by its
// name: a prop's grade ("至臻之心·SR") shares its prop's picture. A name without one keeps the picture of
// the gift it was made from.

/** The file of each prop's picture under the seeded pictures' "relation-prop/" folder, by name. */
export const relationPropPictureFiles: Readonly<Record<string, string>> = {
  永恒之戒: 'ring-eternal',
  心动钻戒: 'ring-diamond',
  星辰之戒: 'ring-star',
  王者之戒: 'ring-king',
  星辰对戒: 'ring-pair',
  月光之戒: 'ring-moon',
  至臻之心: 'heart-supreme',
  陪伴之心: 'heart-company',
  银河之心: 'heart-galaxy',
  同心结: 'knot',
  同心信物: 'token-common',
  知己徽章: 'token-soulmate-badge',
  知己信物: 'token-soulmate',
  闺蜜信物: 'token-bestie',
  姐妹信物: 'token-sister',
  兄弟信物: 'token-brother',
  玫瑰花束: 'bouquet',
  星空项链: 'necklace',
  闺蜜发卡: 'hairclip',
  知己书签: 'bookmark',
  姐妹手链: 'bracelet',
};

/** The stored path of the prop's own picture, by its name; none for a name without one. */
export function ownRelationPropPicture(name: string): string | undefined {
  const file = relationPropPictureFiles[name.split('·')[0]];
  return file ? seedPicturePath(seedPictureKeys.relationProp(file)) : undefined;
}

/** The stored path of a relation prop's picture: its own by name, else its gift's. */
export function relationPropPicturePath(name: string, giftId: number): string {
  return ownRelationPropPicture(name) ?? seedPicturePath(seedPictureKeys.gift(giftId));
}
