/** The lug room's own pictures. */
export const lugImage = (name: string): string => `images/voice_room/lug/${name}`;
