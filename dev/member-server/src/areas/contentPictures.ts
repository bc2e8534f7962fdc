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

/** A titled picture: how a fixture's poster should look in the browser build. */
export interface PosterSpec {
  title: string;
  subtitle?: string;
  /** Width / height of the picture (600 px wide); 1.5 when not given. */
  ratio?: number;
}

const GRADIENTS = [
  ['#0B7A4B', '#1FA36A'],
  ['#F28C28', '#F7B733'],
  ['#D9534F', '#F08A5D'],
  ['#3B7DDD', '#6FB1FC'],
  ['#7A4EAB', '#B07CD8'],
  ['#2A9D8F', '#7BC8A4'],
];

const posterPicture = (label: string, { title, subtitle, ratio = 1.5 }: PosterSpec) => {
  const width = 600;
  const height = Math.round(width / ratio);
  const [from, to] = GRADIENTS[[...label].reduce((sum, char) => sum + char.charCodeAt(0), 0) % GRADIENTS.length];
  const titleSize = Math.min(72, Math.floor((width * 0.8) / Math.max(title.length, 1)));
  const middle = height / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.88}" cy="${height * 0.12}" r="${height * 0.35}" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="${width * 0.08}" cy="${height * 0.95}" r="${height * 0.3}" fill="#ffffff" fill-opacity="0.1"/>
<text x="${width / 2}" y="${subtitle ? middle - 4 : middle + titleSize / 3}" font-family="sans-serif" font-weight="bold" font-size="${titleSize}" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>
${subtitle ? `<text x="${width / 2}" y="${middle + titleSize * 0.75}" font-family="sans-serif" font-size="${Math.round(titleSize * 0.45)}" fill="#ffffff" fill-opacity="0.92" text-anchor="middle">${escapeXml(subtitle)}</text>` : ''}
</svg>`;
};

/**
 * Serves GET /images/<folder>/<name> as a generated picture: a titled poster for the names
 * in `posters`, else a plain colour with the name on it.
 */
export const registerPictures = (app: FastifyInstance, folder: string, posters: Record<string, PosterSpec> = {}) => {
  app.get<{ Params: { name: string } }>(`/images/${folder}/:name`, async (request, reply) => {
    const label = request.params.name.replace(/\.[a-z]+$/i, '');
    const poster = Object.prototype.hasOwnProperty.call(posters, label) ? posters[label] : undefined;
    return reply.type('image/svg+xml').send(poster ? posterPicture(label, poster) : svgPicture(label));
  });
};

/** The stand-in's own address as the caller reached it, for fixtures that carry full picture addresses. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
