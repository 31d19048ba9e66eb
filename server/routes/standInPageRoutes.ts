import type { FastifyInstance } from 'fastify';
import { standInPageHtml } from '../standInPages';

/** The stand-in's own pages for the service's web pages its answers name; an unknown name is 404. */
export function standInPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/h5/page/:name', async (request, reply) => {
    const html = standInPageHtml(request.params.name);
    if (html === undefined) return reply.code(404).send('');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
}
