/*
 * Draws SVG placeholder pictures on request instead of reading stored files. The requested name is
 * checked, then hashed and matched to a scene by keyword; the scene selects the drawing, while the
 * hash varies colours, the sun's position and the chart line. The layers are joined in paint
 * order, sky first and scene last, because later SVG elements cover earlier ones.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { hashText } from '../random.ts';

/**
 * Lower-case letters, digits and hyphens only, 1 to 80 of them. The captured part, without the
 * extension, is what gets hashed and matched to a scene.
 */
const NAME = /^([a-z0-9-]{1,80})\.svg$/;

type Scene = 'cattle' | 'grain' | 'feedyard' | 'markets' | 'pasture';

/**
 * The first matching row wins, so the order is part of the result: "cattle-market" gives markets,
 * because that row stands before cattle. Words also match inside longer ones.
 */
const SCENES: [Scene, RegExp][] = [
  ['grain', /grain|corn|wheat|soy|seed|crop|harvest|row/],
  ['feedyard', /feed|yard|lot|packet|protein|beef|packer/],
  ['markets', /market|futures|price|report|outlook|trend|update|webinar|usda|sponsor/],
  ['cattle', /cattle|calf|calves|herd|steer|heifer|cow|bull|ranch|media|video/],
];

function sceneOf(name: string): Scene {
  // pasture has no row in the table; it is the fallback for a name without a known word.
  return SCENES.find(([, words]) => words.test(name))?.[0] ?? 'pasture';
}

// Everything that matters stays in the middle third, so a wide banner crop or a square card crop
// of the same picture still shows it.
const cow = (x: number, y: number, s: number, coat: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${coat}">` +
  '<ellipse cx="0" cy="0" rx="46" ry="24"/><rect x="-36" y="10" width="9" height="34" rx="3"/>' +
  '<rect x="24" y="10" width="9" height="34" rx="3"/><ellipse cx="52" cy="-12" rx="18" ry="13"/>' +
  '<path d="M60 -24 l10 -8 M44 -24 l-6 -9" stroke="' +
  coat +
  '" stroke-width="4"/></g>';

function sceneArt(scene: Scene, hue: number, hash: number): string {
  // With a hash of 1000 the hue is 280, so the ground is hsl(110,38%,40%): 280 % 60 + 70 = 110 and
  // 40 + 1000 % 8 = 40.
  const ground = `hsl(${(hue % 60) + 70},38%,${40 + (hash % 8)}%)`;
  // No default case: under strict null checks a new Scene without a drawing fails to compile.
  switch (scene) {
    case 'cattle':
      return cow(330, 250, 1.3, '#4a2e1f') + cow(470, 270, 1, '#6b4129') + cow(200, 275, 0.9, '#2f2219');
    case 'grain':
      return (
        Array.from({ length: 14 }, (_, i) => {
          // Fourteen stalks stand 40 units apart, from x = 90 to x = 610, inside the 640 wide
          // picture.
          const x = 90 + i * 40;
          return `<path d="M${x} 330 C${x - 6} 280 ${x + 6} 250 ${x} 210" stroke="hsl(44,70%,45%)" stroke-width="5" fill="none"/><ellipse cx="${x}" cy="205" rx="8" ry="20" fill="hsl(44,80%,58%)"/>`;
        }).join('') +
        `<rect x="250" y="150" width="36" height="90" fill="#c9c2b5"/><path d="M246 150 a22 18 0 0 1 44 0z" fill="#9a958c"/>`
      );
    case 'feedyard':
      return (
        `<rect x="150" y="210" width="340" height="70" fill="#8b5a3c"/><path d="M140 210 L320 160 L500 210z" fill="#5c3b28"/>` +
        Array.from(
          { length: 9 },
          (_, i) => `<rect x="${110 + i * 52}" y="280" width="6" height="50" fill="#e8e0d0"/>`,
        ).join('') +
        `<rect x="100" y="292" width="440" height="5" fill="#e8e0d0"/><rect x="100" y="312" width="440" height="5" fill="#e8e0d0"/>` +
        cow(380, 300, 0.6, '#3a2a20') +
        cow(260, 305, 0.55, '#5a3a28')
      );
    case 'markets': {
      // SVG y grows downwards, so subtracting i * 8 makes the line tend upwards to the right, and
      // the shifted hash adds a jag of 0 to 84 units. A hash of 1000 starts with "130,166" (1000 %
      // 7 = 6) and goes on with "178,200" (500 % 7 = 3).
      const points = Array.from(
        { length: 9 },
        (_, i) => `${130 + i * 48},${250 - ((hash >>> i) % 7) * 14 - i * 8}`,
      );
      return (
        `<rect x="110" y="110" width="420" height="180" rx="12" fill="rgba(255,255,255,0.85)"/>` +
        Array.from(
          { length: 4 },
          (_, i) => `<rect x="130" y="${140 + i * 36}" width="380" height="2" fill="#d9dee3"/>`,
        ).join('') +
        `<polyline points="${points.join(' ')}" fill="none" stroke="hsl(${hue},55%,35%)" stroke-width="6" stroke-linejoin="round"/>`
      );
    }
    case 'pasture':
      return (
        `<path d="M0 250 Q160 200 320 240 T640 230 V360 H0z" fill="${ground}"/>` +
        cow(420, 270, 0.7, '#3d2a1e')
      );
  }
}

/** A clean illustration of the business, without text, the same every time for the same name. */
export function placeholderSvg(name: string): string {
  const hash = hashText(name);
  const hue = hash % 360;
  const scene = sceneOf(name);
  // Each shift reads other bits of the hash, so hue and lightness do not simply move together.
  const sky = `hsl(${195 + (hash % 20)},60%,${78 + ((hash >>> 5) % 10)}%)`;
  const field = `hsl(${85 + ((hash >>> 3) % 30)},40%,${45 + ((hash >>> 7) % 10)}%)`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360" role="img">',
    `<rect width="640" height="360" fill="${sky}"/>`,
    `<circle cx="${470 + (hash % 90)}" cy="70" r="30" fill="hsl(45,95%,70%)"/>`,
    `<path d="M0 220 Q200 170 400 215 T640 200 V360 H0z" fill="${field}"/>`,
    `<path d="M0 290 Q220 260 420 290 T640 280 V360 H0z" fill="hsl(95,35%,35%)"/>`,
    sceneArt(scene, hue, hash),
    '</svg>',
  ].join('');
}

export function mediaRoutes(app: FastifyInstance, _context: ServiceContext): void {
  app.get<{ Params: { file: string } }>('/services/media/:file', async (request, reply) => {
    const match = NAME.exec(request.params.file);
    // A name outside the pattern gets the app's ordinary not-found answer, as an unknown route
    // would.
    if (!match?.[1]) return reply.callNotFound();
    // A day of public caching fits because the picture depends on the name alone; after a change
    // to the drawing code, clients may show the old picture for that long.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(placeholderSvg(match[1]));
  });
}
