// Our own drawings of the seeded world's pictures, as SVG: pet photos drawn from each pet's
// coat, shelter logos and inbox banners. `render.ts` turns them into JPEG; the same pet
// drawings, moved frame by frame, make the demo clips (`make-clips.ts`).
import type { Coat, Species } from '../world/types';

export interface PortraitOptions {
  readonly species: Species;
  readonly coat: Coat;
  /** 1: face on; 2: head tilted, with a ball; 3: sitting, whole body. */
  readonly pose: number;
  readonly width: number;
  readonly height: number;
  /** Animation time in seconds (clips); 0 for a still photo. */
  readonly time?: number;
  /** A dark backdrop, so that a white caption over the picture reads (the clips). */
  readonly dark?: boolean;
}

function mix(hex: string, other: string, amount: number): string {
  const parse = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const a = parse(hex);
  const b = parse(other);
  const out = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

const lighter = (hex: string, amount = 0.35) => mix(hex, '#ffffff', amount);
const darker = (hex: string, amount = 0.35) => mix(hex, '#000000', amount);

/** Markings over a head centred at 0,0 of radius about 100, clipped to the head. */
function markings(coat: Coat, species: Species): string {
  const [, second] = coat.colours;
  switch (coat.marking) {
    case 'stripes':
      return [
        'M -40 -95 Q -30 -60 -20 -95',
        'M -8 -100 Q 0 -55 8 -100',
        'M 20 -95 Q 30 -60 40 -95',
        'M -100 -10 Q -70 0 -100 15',
        'M 100 -10 Q 70 0 100 15',
        'M -98 30 Q -70 35 -95 50',
        'M 98 30 Q 70 35 95 50',
      ]
        .map(
          (d) =>
            `<path d="${d}" stroke="${darker(coat.colours[0], 0.45)}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
        )
        .join('');
    case 'spots':
      return [
        [-50, -60, 12],
        [35, -70, 10],
        [-75, 10, 11],
        [70, 0, 13],
        [0, -90, 8],
        [-30, 60, 9],
        [55, 55, 8],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="${darker(coat.colours[0], 0.5)}"/>`,
        )
        .join('');
    case 'patches':
      return `<path d="M -110 -110 L 10 -110 Q 0 -40 -30 -10 Q -80 10 -110 0 Z" fill="${second}"/>
        <ellipse cx="70" cy="85" rx="60" ry="40" fill="${second}"/>`;
    case 'tuxedo':
      return `<path d="M -45 110 Q -40 20 0 5 Q 40 20 45 110 Z" fill="#f4f1ec"/>`;
    case 'points':
      return `<ellipse cx="0" cy="45" rx="${species === 'feline' ? 55 : 60}" ry="55" fill="${darker(second, 0.2)}" opacity="0.85"/>`;
    default:
      return '';
  }
}

function dogEars(coat: Coat, wag: number): string {
  const ear =
    coat.marking === 'points' ? darker(coat.colours[1], 0.2) : darker(coat.colours[0], 0.15);
  switch (coat.ears) {
    case 'pointed':
      return `<path d="M -85 -55 L -70 -160 L -20 -85 Z" fill="${ear}"/>
        <path d="M 85 -55 L 70 -160 L 20 -85 Z" fill="${ear}"/>
        <path d="M -72 -70 L -66 -135 L -38 -88 Z" fill="${lighter(ear, 0.4)}"/>
        <path d="M 72 -70 L 66 -135 L 38 -88 Z" fill="${lighter(ear, 0.4)}"/>`;
    case 'folded':
      return `<path d="M -80 -70 Q -95 -140 -30 -105 Q -60 -95 -70 -60 Z" fill="${ear}"/>
        <path d="M 80 -70 Q 95 -140 30 -105 Q 60 -95 70 -60 Z" fill="${ear}"/>`;
    default:
      return `<g transform="rotate(${wag} -80 -60)"><ellipse cx="-95" cy="0" rx="32" ry="78" fill="${ear}" transform="rotate(15 -95 0)"/></g>
        <g transform="rotate(${-wag} 80 -60)"><ellipse cx="95" cy="0" rx="32" ry="78" fill="${ear}" transform="rotate(-15 95 0)"/></g>`;
  }
}

function dogFace(coat: Coat, time: number): string {
  const [main] = coat.colours;
  const muzzle = coat.marking === 'points' ? darker(coat.colours[1], 0.2) : lighter(main, 0.45);
  const wag = Math.sin(time * 9) * 6;
  const tongue = time > 0 ? 6 + Math.abs(Math.sin(time * 6)) * 10 : 10;
  return `
    ${dogEars(coat, wag)}
    <clipPath id="head"><ellipse cx="0" cy="0" rx="100" ry="110"/></clipPath>
    <ellipse cx="0" cy="0" rx="100" ry="110" fill="${main}"/>
    <g clip-path="url(#head)">${markings(coat, 'canine')}</g>
    <ellipse cx="0" cy="55" rx="58" ry="45" fill="${muzzle}"/>
    <ellipse cx="-38" cy="-20" rx="13" ry="15" fill="#2a1a10"/>
    <ellipse cx="38" cy="-20" rx="13" ry="15" fill="#2a1a10"/>
    <circle cx="-34" cy="-25" r="4" fill="#ffffff"/>
    <circle cx="42" cy="-25" r="4" fill="#ffffff"/>
    <ellipse cx="0" cy="30" rx="22" ry="15" fill="#1d1d1f"/>
    <path d="M -25 60 Q 0 78 25 60" stroke="#1d1d1f" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M -10 66 Q 0 ${66 + tongue * 2} 10 66 Z" fill="#e0607e"/>`;
}

function catFace(coat: Coat, time: number): string {
  const [main] = coat.colours;
  const earColour = coat.marking === 'points' ? darker(coat.colours[1], 0.2) : main;
  const eye =
    coat.marking === 'points' ? '#4f8fd6' : coat.colours[0] === '#26262a' ? '#e3c23b' : '#6fae4c';
  const blink = time > 0 && time % 2.2 < 0.12 ? 2 : 16;
  const whiskers = [-1, 1]
    .map((side) =>
      [-8, 4, 16]
        .map(
          (dy) =>
            `<path d="M ${side * 35} ${40 + dy / 2} L ${side * 120} ${30 + dy * 1.6}" stroke="#ffffff" stroke-width="2.5" opacity="0.85"/>`,
        )
        .join(''),
    )
    .join('');
  return `
    <path d="M -90 -40 L -75 -140 L -15 -85 Z" fill="${earColour}"/>
    <path d="M 90 -40 L 75 -140 L 15 -85 Z" fill="${earColour}"/>
    <path d="M -78 -60 L -70 -118 L -35 -88 Z" fill="#f2a7b8"/>
    <path d="M 78 -60 L 70 -118 L 35 -88 Z" fill="#f2a7b8"/>
    <clipPath id="head"><ellipse cx="0" cy="0" rx="105" ry="95"/></clipPath>
    <ellipse cx="0" cy="0" rx="105" ry="95" fill="${main}"/>
    <g clip-path="url(#head)">${markings(coat, 'feline')}</g>
    <ellipse cx="-40" cy="-10" rx="20" ry="${blink}" fill="${eye}"/>
    <ellipse cx="40" cy="-10" rx="20" ry="${blink}" fill="${eye}"/>
    <ellipse cx="-40" cy="-10" rx="5" ry="${Math.max(1, blink - 3)}" fill="#111111"/>
    <ellipse cx="40" cy="-10" rx="5" ry="${Math.max(1, blink - 3)}" fill="#111111"/>
    <path d="M -10 25 L 10 25 L 0 37 Z" fill="#e58a9b"/>
    <path d="M 0 37 Q -12 52 -24 46 M 0 37 Q 12 52 24 46" stroke="#3a2a2a" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    ${whiskers}`;
}

function body(species: Species, coat: Coat): string {
  const [main] = coat.colours;
  const belly = coat.marking === 'tuxedo' ? '#f4f1ec' : lighter(main, 0.25);
  const tail =
    species === 'feline'
      ? `<path d="M 80 170 Q 190 150 160 40" stroke="${main}" stroke-width="26" fill="none" stroke-linecap="round"/>`
      : `<path d="M 85 180 Q 170 160 175 90" stroke="${main}" stroke-width="22" fill="none" stroke-linecap="round"/>`;
  return `${tail}
    <ellipse cx="0" cy="170" rx="105" ry="115" fill="${main}"/>
    <ellipse cx="0" cy="185" rx="55" ry="80" fill="${belly}"/>
    <ellipse cx="-50" cy="270" rx="30" ry="20" fill="${lighter(main, 0.15)}"/>
    <ellipse cx="50" cy="270" rx="30" ry="20" fill="${lighter(main, 0.15)}"/>`;
}

/** A pet photo drawn from its species and coat. */
export function portraitSvg({
  species,
  coat,
  pose,
  width,
  height,
  time = 0,
  dark = false,
}: PortraitOptions): string {
  const face = species === 'feline' ? catFace(coat, time) : dogFace(coat, time);
  const bob = time > 0 ? Math.sin(time * 4) * 8 : 0;
  const ballX = 560 + (time > 0 ? Math.sin(time * 2.5) * 120 : 0);
  const ballY = 470 - (time > 0 ? Math.abs(Math.sin(time * 5)) * 60 : 0);
  const ball = `<circle cx="${ballX}" cy="${ballY}" r="34" fill="#e53935"/>
    <path d="M ${ballX - 30} ${ballY - 8} Q ${ballX} ${ballY + 12} ${ballX + 30} ${ballY - 8}" stroke="#ffffff" stroke-width="6" fill="none"/>`;
  const ground = dark ? darker(coat.backdrop, 0.62) : coat.backdrop;
  const backdrop = `<rect width="800" height="600" fill="${ground}"/>
    <circle cx="120" cy="90" r="140" fill="${lighter(ground, dark ? 0.15 : 0.4)}"/>
    <circle cx="700" cy="520" r="180" fill="${darker(ground, 0.06)}"/>
    <rect y="500" width="800" height="100" fill="${darker(ground, 0.1)}"/>`;
  let scene: string;
  if (pose === 2) {
    scene = `<g transform="translate(330 ${300 + bob}) rotate(-12) scale(1.5)">${face}</g>${ball}`;
  } else if (pose === 3) {
    scene = `<g transform="translate(400 ${220 + bob}) scale(1.05)">${body(species, coat)}<g transform="translate(0 -30)">${face}</g></g>`;
  } else {
    scene = `<g transform="translate(400 ${310 + bob}) scale(1.9)">${face}</g>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 800 600">${backdrop}${scene}</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A shelter's round logo: its initials over a paw. */
export function logoSvg(name: string, colours: readonly [string, string], size: number): string {
  const initials = name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
  const [main, accent] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
    <rect width="512" height="512" fill="#ffffff"/>
    <circle cx="256" cy="256" r="240" fill="${main}"/>
    <circle cx="256" cy="256" r="205" fill="none" stroke="${accent}" stroke-width="14"/>
    <g fill="${accent}" opacity="0.9">
      <ellipse cx="176" cy="150" rx="26" ry="34"/>
      <ellipse cx="226" cy="112" rx="26" ry="34"/>
      <ellipse cx="286" cy="112" rx="26" ry="34"/>
      <ellipse cx="336" cy="150" rx="26" ry="34"/>
    </g>
    <text x="256" y="345" text-anchor="middle" font-family="Montserrat" font-weight="700"
      font-size="150" fill="#ffffff">${escapeXml(initials)}</text>
  </svg>`;
}

const motifs: Readonly<Record<string, { colours: [string, string]; shape: string }>> = {
  heart: {
    colours: ['#B22B31', '#F28B82'],
    shape:
      '<path d="M0 70 C -80 20 -100 -10 -100 -40 C -100 -75 -70 -95 -45 -95 C -20 -95 -5 -80 0 -65 C 5 -80 20 -95 45 -95 C 70 -95 100 -75 100 -40 C 100 -10 80 20 0 70 Z" fill="#ffffff"/>',
  },
  sun: {
    colours: ['#F29D0C', '#FFE082'],
    shape:
      '<circle r="55" fill="#ffffff"/>' +
      Array.from(
        { length: 12 },
        (_, i) =>
          `<rect x="-6" y="-105" width="12" height="32" rx="6" fill="#ffffff" transform="rotate(${i * 30})"/>`,
      ).join(''),
  },
  house: {
    colours: ['#2E7D32', '#A5D6A7'],
    shape:
      '<path d="M -90 0 L 0 -80 L 90 0 L 65 0 L 65 80 L -65 80 L -65 0 Z" fill="#ffffff"/><rect x="-18" y="30" width="36" height="50" fill="#2E7D32"/>',
  },
  cross: {
    colours: ['#0054A4', '#90CAF9'],
    shape:
      '<rect x="-28" y="-90" width="56" height="180" rx="10" fill="#ffffff"/><rect x="-90" y="-28" width="180" height="56" rx="10" fill="#ffffff"/>',
  },
  paw: {
    colours: ['#003672', '#5C8DD6'],
    shape:
      '<g fill="#ffffff"><ellipse cx="-62" cy="-30" rx="22" ry="30"/><ellipse cx="-22" cy="-70" rx="22" ry="30"/><ellipse cx="22" cy="-70" rx="22" ry="30"/><ellipse cx="62" cy="-30" rx="22" ry="30"/><path d="M 0 10 C -60 10 -75 80 -30 85 C -10 87 10 87 30 85 C 75 80 60 10 0 10 Z"/></g>',
  },
  star: {
    colours: ['#6A1B9A', '#CE93D8'],
    shape:
      '<path d="M 0 -95 L 24 -30 L 92 -30 L 37 10 L 58 78 L 0 38 L -58 78 L -37 10 L -92 -30 L -24 -30 Z" fill="#ffffff"/>',
  },
  snow: {
    colours: ['#455A64', '#B0BEC5'],
    shape: Array.from(
      { length: 3 },
      (_, i) =>
        `<rect x="-6" y="-95" width="12" height="190" rx="6" fill="#ffffff" transform="rotate(${i * 60})"/>`,
    ).join(''),
  },
};

/** An inbox banner: a motif on a gradient, square for a thumbnail, wide for an image. */
export function bannerSvg(motif: string, size: 'thumbnail' | 'image'): string {
  const { colours, shape } = motifs[motif] ?? motifs.paw;
  const [width, height] = size === 'thumbnail' ? [300, 300] : [800, 450];
  const scale = size === 'thumbnail' ? 1.1 : 1.6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>
    <g transform="translate(${width / 2} ${height / 2}) scale(${scale})">${shape}</g>
  </svg>`;
}
