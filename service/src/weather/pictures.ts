/*
 * Draws weather icons and regional maps as SVG strings. Icons are put together once, when the
 * module loads, from small shape functions that share a 64-unit square. A map projects the state
 * outlines to pixels, colours each by a hash of the picture's name and the state's code, and adds
 * a legend from the same scale. The name and category only steer the choice of colours; the title
 * and the legend labels are written into the markup through `escape`.
 */
import { hashText } from '../random.ts';
import type { IconName } from './forecast.ts';

// Pictures the weather answers point at, drawn here so the service needs nothing from outside.

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const sun = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f4b400"/>` +
  Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45 degrees apart, run from 4 to 10 units outside the rim. With centre 32 and
    // radius 12, the first goes from x 48 to x 54.
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 4);
    const y1 = cy + Math.sin(a) * (r + 4);
    const x2 = cx + Math.cos(a) * (r + 10);
    const y2 = cy + Math.sin(a) * (r + 10);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#f4b400" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');

/**
 * Only the starting point is absolute, so `x` and `y` move the whole shape. The arcs add up to 48
 * across and 0 down, which ends them level with the start, and the fill closes along a flat base.
 */
const cloud = (x: number, y: number, fill: string) =>
  `<path d="M${x} ${y + 20}a12 12 0 0 1 4-23a16 16 0 0 1 30-4a13 13 0 0 1 16 14a10 10 0 0 1-2 13z" fill="${fill}"/>`;

const drops = (x: number, y: number, colour: string) =>
  [0, 12, 24]
    .map(
      (dx) =>
        `<line x1="${x + dx}" y1="${y}" x2="${x + dx - 4}" y2="${y + 10}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * Centred 5 below `y`, halfway down the 10-unit fall that `drops` draws from the same position.
 */
const flakes = (x: number, y: number) =>
  [0, 14, 28].map((dx) => `<circle cx="${x + dx}" cy="${y + 5}" r="3" fill="#7fb2e5"/>`).join('');

/**
 * SVG paints in document order, so the order of each sum matters: the sun comes first for the
 * cloud to cover part of it.
 */
const ICON_SHAPES: Record<IconName, string> = {
  clear: sun(32, 32, 12),
  partlycloudy: sun(24, 24, 10) + cloud(18, 30, '#c7ccd4'),
  mostlycloudy: sun(20, 20, 8) + cloud(12, 26, '#aab1bb'),
  cloudy: cloud(10, 22, '#8f98a3'),
  chancerain: sun(22, 18, 8) + cloud(12, 20, '#aab1bb') + drops(22, 46, '#3b7dd8'),
  rain: cloud(10, 16, '#7d8691') + drops(20, 44, '#3b7dd8'),
  tstorms: cloud(10, 14, '#5f6873') + '<path d="M32 38l-8 12h7l-4 11 12-15h-7l4-8z" fill="#f4b400"/>',
  chancesnow: sun(22, 18, 8) + cloud(12, 20, '#c7ccd4') + flakes(20, 44),
  snow: cloud(10, 16, '#aab1bb') + flakes(20, 44),
};

export function iconSvg(icon: IconName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${ICON_SHAPES[icon]}</svg>`;
}

// The plains states as rough outlines in longitude and latitude.
const STATES: [code: string, outline: [number, number][]][] = [
  [
    'MT',
    [
      [-116.05, 49],
      [-104.05, 49],
      [-104.05, 45],
      [-111.05, 45],
      [-111.05, 44.5],
      [-113, 44.5],
      [-116.05, 47.5],
    ],
  ],
  [
    'ND',
    [
      [-104.05, 49],
      [-97.2, 49],
      [-96.55, 45.94],
      [-104.05, 45.94],
    ],
  ],
  [
    'SD',
    [
      [-104.05, 45.94],
      [-96.55, 45.94],
      [-96.44, 43.5],
      [-96.6, 42.5],
      [-98.5, 43],
      [-104.05, 43],
    ],
  ],
  [
    'WY',
    [
      [-111.05, 45],
      [-104.05, 45],
      [-104.05, 41],
      [-111.05, 41],
    ],
  ],
  [
    'NE',
    [
      [-104.05, 43],
      [-98.5, 43],
      [-96.6, 42.5],
      [-95.31, 40],
      [-102.05, 40],
      [-102.05, 41],
      [-104.05, 41],
    ],
  ],
  [
    'CO',
    [
      [-109.05, 41],
      [-102.05, 41],
      [-102.05, 37],
      [-109.05, 37],
    ],
  ],
  [
    'KS',
    [
      [-102.05, 40],
      [-95.31, 40],
      [-94.6, 39.1],
      [-94.6, 37],
      [-102.05, 37],
    ],
  ],
  [
    'OK',
    [
      [-103, 37],
      [-94.6, 37],
      [-94.45, 33.64],
      [-97, 33.8],
      [-100, 34.56],
      [-100, 36.5],
      [-103, 36.5],
    ],
  ],
  [
    'NM',
    [
      [-109.05, 37],
      [-103, 37],
      [-103, 32],
      [-106.6, 32],
      [-106.6, 31.8],
      [-109.05, 31.33],
    ],
  ],
  [
    'TX',
    [
      [-103, 36.5],
      [-100, 36.5],
      [-100, 34.56],
      [-97, 33.8],
      [-94.05, 33.6],
      [-93.5, 30],
      [-97.2, 26],
      [-99.5, 27.5],
      [-101.4, 29.8],
      [-103, 29],
      [-104.7, 30],
      [-106.6, 31.8],
      [-103, 32],
    ],
  ],
];

/**
 * Map edges in degrees. The outlines have to stay inside them, or their points land outside the
 * map area.
 */
const WEST = -117;
const EAST = -93;
const NORTH = 49.5;
const SOUTH = 25.5;
const WIDTH = 640;
const MAP_HEIGHT = 600;

/**
 * A plain linear projection. Latitude is subtracted from the northern edge because SVG's y grows
 * downwards, and the extra 60 leaves room for the title. Longitude -105 and latitude 37.5, the
 * middle of the range, become "320.0,360.0".
 */
const project = ([lng, lat]: [number, number]): string => {
  const x = ((lng - WEST) / (EAST - WEST)) * WIDTH;
  const y = ((NORTH - lat) / (NORTH - SOUTH)) * MAP_HEIGHT + 60;
  return `${x.toFixed(1)},${y.toFixed(1)}`;
};

export interface MapScale {
  /** Colours from least to most. */
  colours: string[];
  /**
   * Matched to `colours` by position; an empty string leaves that legend box without text.
   */
  labels: string[];
}

export const SCALES: Record<string, MapScale> = {
  precipitation: {
    colours: ['#f2f7f2', '#bfe3b4', '#7cc47a', '#2f9a59', '#176d7a', '#2b3f9a'],
    labels: ['0"', '0.1"', '0.25"', '0.5"', '1"', '2"+'],
  },
  temperature: {
    colours: ['#3f5fbf', '#6fa1e0', '#b9dcf0', '#f6e3a1', '#f2a65a', '#d8453b'],
    labels: ['<10°', '25°', '40°', '55°', '70°', '85°+'],
  },
  snowfall: {
    colours: ['#f5f7fa', '#d6e4f5', '#a9c8ec', '#7aa7e0', '#4d79c7', '#2d4b9a'],
    labels: ['0"', '1"', '3"', '6"', '12"', '18"+'],
  },
  vegetation: {
    colours: ['#a6611a', '#d9b365', '#f0e6b5', '#b5d98f', '#5aae61', '#1b7837'],
    labels: ['Poor', '', 'Fair', '', 'Good', 'Lush'],
  },
  soilMoisture: {
    colours: ['#8c510a', '#d8b365', '#f6e8c3', '#c7eae5', '#5ab4ac', '#01665e'],
    labels: ['Dry', '', '', '', '', 'Wet'],
  },
  drought: {
    colours: ['#ffffff', '#ffff00', '#fcd37f', '#ffaa00', '#e60000', '#730000'],
    labels: ['None', 'D0', 'D1', 'D2', 'D3', 'D4'],
  },
};

/** A map of the plains states coloured by a made-up measure that stays the same for the same picture. */
export function mapSvg(name: string, category: string, title: string): string {
  // When the lookup finds nothing, the precipitation scale is used, so that entry has to exist.
  const scale = SCALES[category] ?? SCALES.precipitation!;
  // The title plays no part, so rewording it leaves the colours as they were.
  const seed = hashText(name);
  const shapes = STATES.map(([code, outline], i) => {
    // The state's position is added to its hash, so reordering `STATES` recolours the maps. A hash
    // of 20 at position 3 gives 23 % 6 = 5, the last of six colours.
    const level = (hashText(`${seed}:${code}`) + i) % scale.colours.length;
    const points = outline.map(project).join(' ');
    // The label goes at the mean of the outline's corners, not the centre of its area, so extra
    // points along one side would pull it that way. `project` returns text, hence the split back
    // into numbers. Colorado's mean of -105.55, 39 becomes 305.3, 322.5.
    const [cx, cy] = project([
      outline.reduce((sum, [lng]) => sum + lng, 0) / outline.length,
      outline.reduce((sum, [, lat]) => sum + lat, 0) / outline.length,
    ])
      .split(',')
      .map(Number);
    return (
      `<polygon points="${points}" fill="${scale.colours[level]}" stroke="#555" stroke-width="1.5"/>` +
      `<text x="${cx}" y="${cy}" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#222">${code}</text>`
    );
  }).join('');
  // Boxes start every 95 pixels and are 90 wide, with labels centred 45 in. The sixth ends at 605
  // of 640, so a seventh colour would run off the picture.
  const legend = scale.colours
    .map(
      (colour, i) =>
        `<rect x="${40 + i * 95}" y="690" width="90" height="18" fill="${colour}" stroke="#555"/>` +
        `<text x="${85 + i * 95}" y="728" font-family="sans-serif" font-size="15" text-anchor="middle" fill="#222">${escape(scale.labels[i] ?? '')}</text>`,
    )
    .join('');
  // The background rectangle comes first because anything drawn before it would be covered.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="740" viewBox="0 0 ${WIDTH} 740">`,
    `<rect width="${WIDTH}" height="740" fill="#e8eef3"/>`,
    `<text x="20" y="38" font-family="sans-serif" font-size="24" font-weight="bold" fill="#1d2a36">${escape(title)}</text>`,
    shapes,
    legend,
    `</svg>`,
  ].join('');
}
