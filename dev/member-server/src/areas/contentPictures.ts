import type { FastifyInstance, FastifyRequest } from 'fastify';

// Picture paths in the content fixtures point here, so the web build shows
// something in place of the chain's pictures.

const PALETTE = ['#006F3C', '#F2A900', '#D9534F', '#3B7DDD', '#7A4EAB', '#2A9D8F'];

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

const svgPicture = (label: string) => {
  const colour = PALETTE[[...label].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="${colour}"/>
<text x="300" y="210" font-family="sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
};

/** Serves GET /images/<folder>/<name> as a generated picture. */
export const registerPictures = (app: FastifyInstance, folder: string) => {
  app.get<{ Params: { name: string } }>(`/images/${folder}/:name`, async (request, reply) => {
    const label = request.params.name.replace(/\.[a-z]+$/i, '');
    return reply.type('image/svg+xml').send(svgPicture(label));
  });
};

/** The stand-in's own address as the caller reached it, for fixtures that carry full picture addresses. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
