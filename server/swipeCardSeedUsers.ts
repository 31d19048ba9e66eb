// The users of the full swipe cards' browser tests: viewers with decks of their own and the card users
// those decks hold. Only ids and names live here, so the account seeds can read them without the cards.

/** A viewer whose deck is a full user card, a voice and character card, then a voice-room card. */
export const fullCardViewerId = 149501;
/** A viewer whose deck holds two users who already like it, so its first two right swipes match. */
export const matchViewerId = 149502;

/** The user card with photos, about-me, own tags, common tags and eight posts, but no genes or voice. */
export const photoCardUserId = 149521;
/** The card with a voice gene, a character and five picture genes. */
export const geneCardUserId = 149522;
/** The host whose live room is the voice-room card. */
export const roomCardHostId = 149550;
/** The voice room of that card. */
export const roomCardRoomId = 14950;
/** The users who liked the match viewer before it swiped, in deck order. */
export const matchLikerIds: readonly number[] = [149511, 149512];

export const swipeCardViewerIds: readonly number[] = [fullCardViewerId, matchViewerId];

export const swipeCardSeedUsers: ReadonlyMap<number, string> = new Map([
  [fullCardViewerId, '刷卡看客'],
  [matchViewerId, '心动收件人'],
  [photoCardUserId, '夏目晚晴'],
  [geneCardUserId, '声音收藏家'],
  [roomCardHostId, '夜话主播'],
  [matchLikerIds[0], '暗恋小熊'],
  [matchLikerIds[1], '偷偷喜欢'],
]);
