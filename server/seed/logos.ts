// The demo workspaces' logos, drawn here: a coloured mark and the workspace's name in block
// letters on white, wide like the company logos the drawer and the header show.
import { logoPath } from '../blobStorage';
import { DEMO_WORKSPACE } from './types';
import { pngImage, type SampleFile } from './sampleFiles';
import { REPORTS_DEMO_WORKSPACE } from './reportsDemo';
import { SSO_DEMO_WORKSPACE } from './sso';

// 5 × 7 block letters, a row of five cells per text ("#" is ink).
const GLYPHS: Record<string, string[]> = {
  a: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  b: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  c: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  d: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  e: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  f: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  g: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  h: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  i: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  j: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  k: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  l: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  m: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  n: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  o: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  p: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  r: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  s: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  t: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  u: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  v: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  w: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  x: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
};

const CELL = 6;
const HEIGHT = 100;
const MARGIN = 16;
const MARK = 64;
const GAP = 18;
const TEXT_TOP = (HEIGHT - 7 * CELL) / 2;
const WHITE = [255, 255, 255] as const;
const INK = [16, 42, 67] as const;

/** A colour of the workspace's own, from its name, so two demo workspaces look apart. */
function markColour(workspace: string): readonly [number, number, number] {
  const palette = [
    [0, 102, 191],
    [217, 45, 32],
    [3, 152, 85],
    [247, 144, 9],
    [105, 65, 198],
  ] as const;
  let sum = 0;
  for (const char of workspace) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return palette[sum % palette.length];
}

/**
 * The logo of a workspace as a PNG: a rounded square in the workspace's colour with a white
 * stripe, then the name in block letters. Characters outside a-z, 0-9 and "-" leave a gap.
 */
export function workspaceLogo(workspace: string): Buffer {
  const letters = [...workspace.toLowerCase()];
  const textLeft = MARGIN + MARK + GAP;
  const width = textLeft + letters.length * 6 * CELL + MARGIN;
  const markTop = (HEIGHT - MARK) / 2;
  const colour = markColour(workspace);
  const radius = 14;
  const inMark = (x: number, y: number): boolean => {
    const mx = x - MARGIN;
    const my = y - markTop;
    if (mx < 0 || my < 0 || mx >= MARK || my >= MARK) return false;
    const cx = Math.min(Math.max(mx, radius), MARK - radius);
    const cy = Math.min(Math.max(my, radius), MARK - radius);
    return (mx - cx) ** 2 + (my - cy) ** 2 <= radius ** 2;
  };
  return pngImage(width, HEIGHT, (x, y) => {
    if (inMark(x, y)) {
      const stripe = y - markTop > MARK * 0.42 && y - markTop < MARK * 0.58;
      return stripe && x - MARGIN > MARK * 0.2 && x - MARGIN < MARK * 0.8 ? WHITE : colour;
    }
    const col = Math.floor((x - textLeft) / CELL);
    const row = Math.floor((y - TEXT_TOP) / CELL);
    if (x < textLeft || row < 0 || row > 6) return WHITE;
    const glyph = GLYPHS[letters[Math.floor(col / 6)] ?? ''];
    return glyph?.[row]?.[col % 6] === '#' ? INK : WHITE;
  });
}

/** The logo files of the given workspaces, at their places in the logo container. */
export function workspaceLogos(workspaces: readonly string[]): SampleFile[] {
  return workspaces.map(workspace => ({
    name: logoPath(workspace),
    contentType: 'image/png',
    bytes: workspaceLogo(workspace),
  }));
}

/** The workspaces the stand-in has a logo for: the demo workspaces. */
export const DEMO_LOGO_WORKSPACES: readonly string[] = [
  DEMO_WORKSPACE,
  SSO_DEMO_WORKSPACE,
  REPORTS_DEMO_WORKSPACE,
];
