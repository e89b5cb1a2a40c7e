import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { hashText } from '../random.ts';

const NAME = /^([a-z0-9-]{1,80})\.svg$/;

/** Words of the picture name, without the running number, as its caption. */
function caption(name: string): string {
  const words = name.split('-').filter((word) => word !== '' && !/^\d+$/.test(word));
  const text = (words.length > 0 ? words : [name]).join(' ');
  const short = text.length > 34 ? `${text.slice(0, 33)}…` : text;
  return short.charAt(0).toUpperCase() + short.slice(1);
}

/** A placeholder picture that looks the same every time for the same name. */
export function placeholderSvg(name: string): string {
  const hash = hashText(name);
  const hue = hash % 360;
  const band = 200 + ((hash >>> 9) % 80);
  const label = caption(name).replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">`,
    `<rect width="640" height="360" fill="hsl(${hue},35%,88%)"/>`,
    `<rect y="${band}" width="640" height="${360 - band}" fill="hsl(${hue},45%,38%)"/>`,
    `<path d="M0 ${band} Q160 ${band - 40} 320 ${band} T640 ${band}" fill="none" stroke="hsl(${hue},40%,60%)" stroke-width="6"/>`,
    `<text x="32" y="${band + 52}" font-family="sans-serif" font-size="30" fill="#fff">${label}</text>`,
    `</svg>`,
  ].join('');
}

export function mediaRoutes(app: FastifyInstance, _context: ServiceContext): void {
  app.get<{ Params: { file: string } }>('/services/media/:file', async (request, reply) => {
    const match = NAME.exec(request.params.file);
    if (!match?.[1]) return reply.callNotFound();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(placeholderSvg(match[1]));
  });
}
