import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sudGameCatalogue } from '../sudGames';

/** A provider game id: the provider's ids are decimal texts, 19 digits today. */
const gameIdPattern = /^[0-9]{1,24}$/;

/**
 * The mini-game provider's own game information, which its game view loads by the game's id to show the
 * game: {mgId, name}; an unknown id is 404. The names are those of the service's catalogue.
 */
export function sudProviderRoutes(app: FastifyInstance): void {
  app.get('/sud/game/:mgId', async (request: FastifyRequest<{ Params: { mgId: string } }>, reply) => {
    const { mgId } = request.params;
    const game = gameIdPattern.test(mgId) ? sudGameCatalogue[mgId] : undefined;
    if (!game) return reply.code(404).send({ mgId, name: '' });
    return { mgId, name: game.name };
  });
}
