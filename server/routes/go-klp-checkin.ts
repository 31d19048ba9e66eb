import { standInConfig } from '../config';
import type { Db } from '../db';
import { forgetQuestRewards } from '../questRewards';
import { QuestCheckins, type CheckinInput } from '../questCheckins';
import { badParams, bodyOf, fail, ok, text } from './envelope';
import { Type } from '@sinclair/typebox';
import { acceptedBy, AnyValue, BodyOf, Int, readsNoQuery, withBody, type TypedRoutes } from './requestSchema';
import type { TestControls } from '../testControls';
import { signedInUserIdOf } from '../callerOf';

/** The eight moods a check-in may carry, each with its drawn face. */
export const questMoods: readonly { key: string; name: string; face: string; colour: string }[] = [
  { key: 'happy', name: '开心', face: 'M22 38 q10 10 20 0', colour: '#ffc53d' },
  { key: 'calm', name: '平静', face: 'M22 40 h20', colour: '#7fd1ff' },
  { key: 'excited', name: '激动', face: 'M20 36 q12 16 24 0 z', colour: '#ff7a45' },
  { key: 'sleepy', name: '困困', face: 'M26 40 a6 4 0 1 0 12 0 a6 4 0 1 0 -12 0', colour: '#b78bff' },
  { key: 'sad', name: '难过', face: 'M22 44 q10 -10 20 0', colour: '#69b1ff' },
  { key: 'angry', name: '生气', face: 'M22 44 q10 -8 20 0 M20 22 l8 4 M44 22 l-8 4', colour: '#ff4d4f' },
  { key: 'love', name: '心动', face: 'M22 38 q10 10 20 0', colour: '#ff85c0' },
  { key: 'proud', name: '得意', face: 'M24 38 q12 8 18 -2', colour: '#95de64' },
];

const moodPicture = (face: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="28" fill="${colour}"/><circle cx="24" cy="28" r="3" fill="#3a2a2a"/>
<circle cx="40" cy="28" r="3" fill="#3a2a2a"/><path d="${face}" fill="none" stroke="#3a2a2a" stroke-width="3" stroke-linecap="round"/>
</svg>`;

const moodUrl = (key: string) => `${standInConfig.publicOrigin}/samples/mood/${key}.svg`;

const wholeNumber = Int();

const CheckinSubmit = BodyOf({
  punch_date: Int(),
  content: Type.String(),
  img_url: Type.String(),
  mood_url: Type.String(),
});

/** The daily quest's check-ins on the go service, and their test seeding. */
export function goKlpCheckinRoutes(app: TypedRoutes, db: Db, controls: TestControls): void {
  const checkins = new QuestCheckins(db);
  const userOf = (request: { userId?: string }) => signedInUserIdOf(request);

  app.get('/go/klp/checkin/home', readsNoQuery(), async (request) => ok(checkins.home(userOf(request))));
  app.get('/go/klp/checkin/scratchEvent', readsNoQuery(), async () => ok(checkins.scratchEvent()));
  app.get('/go/klp/checkin/moodList', readsNoQuery(), async () =>
    ok(questMoods.map((m) => ({ name: m.name, url: moodUrl(m.key), key: m.key }))),
  );
  app.post('/go/klp/checkin/submit', withBody(CheckinSubmit), async (request) => {
    const { punch_date, content, img_url, mood_url } = request.body;
    const input = { punchDate: punch_date, content, imgUrl: img_url, moodUrl: mood_url };
    const refused = checkins.submit(userOf(request), input);
    return refused === null ? ok(null) : fail(20601, refused);
  });
  app.get<{ Params: { name: string } }>('/samples/mood/:name', async (request, reply) => {
    const mood = questMoods.find((m) => `${m.key}.svg` === request.params.name);
    if (!mood) return reply.code(404).send({ code: 404, message: '文件不存在', data: null });
    return reply.type('image/svg+xml').send(moodPicture(mood.face, mood.colour));
  });

  // The user has never checked in nor claimed a reward, so that a test run again starts from there.
  controls.post('/__test/checkins/forget', withBody(BodyOf({ userId: AnyValue() })), async (request) => {
    const userId = Number(request.body?.userId);
    if (!Number.isInteger(userId)) return badParams;
    checkins.forget(userId);
    forgetQuestRewards(db, userId);
    return ok(null);
  });
  // Past check-ins of a user: each day a punch_date, or a map with its punch_date and texts.
  controls.post(
    '/__test/checkins',
    withBody(BodyOf({ userId: AnyValue(), days: AnyValue() })),
    async (request) => {
      const body = request.body ?? {};
      const userId = Number(body.userId);
      if (!Number.isInteger(userId) || !Array.isArray(body.days)) return badParams;
      const days: CheckinInput[] = [];
      for (const day of body.days as unknown[]) {
        // A day is its punch_date, or a map of its fields (anything else holds none of them).
        const map = typeof day === 'number' ? { punch_date: day } : bodyOf(day);
        const punchDate = acceptedBy(wholeNumber, map.punch_date);
        if (punchDate === undefined) return badParams;
        days.push({
          punchDate,
          content: text(map.content) ?? '',
          imgUrl: text(map.img_url) ?? '',
          moodUrl: text(map.mood_url) ?? '',
        });
      }
      checkins.seed(userId, days);
      return ok(null);
    },
  );
}
