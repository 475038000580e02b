// The "Головоломки" category: visual logic puzzles whose answers are computed from what is drawn.
import { C } from '../../assets/palette.js';
import { circle, g, line, path, polygon, rect, regularPolygon, seededRandom } from '../../assets/svg.js';
import { oppositeFaces, type NetCell } from './cube_net.js';
import { emoji } from './emoji.js';
import { oneMoveSolutions } from './matchstick_equation.js';
import { numeric, quiz, type PictureQuestion } from './picture_question.js';
import { mirrored, squareSolutions, turned, turnsInto, type Cell, type Grid } from './puzzle_logic.js';
import {
  countRectangles, countTriangles, drawableInOneStroke, gridLines, handsAngle, polygonSides, shortestGridRoutes, type Point, type Segment,
} from './puzzle_geometry.js';
import {
  background, balance, box, clock, dieFace, drawSegments, fillPolygon, gear, INK, label, match, matchEquation, PAPER, turnArrow,
} from './puzzle_kit.js';

const HOW_MANY_TRIANGLES = 'Сколько всего треугольников на рисунке?';
/**
 * The wording about size matters: countRectangles counts squares of all sizes, so a 3×3 grid gives
 * 14, not 9.
 */
const HOW_MANY_SQUARES = 'Сколько всего квадратов на рисунке? Считайте квадраты любого размера.';

/**
 * The point a fraction t of the way from p to q: t = 0 gives p, t = 1 gives q, and t = 0.5 the
 * middle.
 */
const at = (p: Point, q: Point, t: number): Point => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];

/** A counting puzzle: the figure is drawn from its segments and the answer counted from them. */
function figure(file: string, question: string, segments: Segment[], count: (s: Segment[]) => number, under = ''): PictureQuestion {
  // The count is taken at once, when the question is built, while the SVG waits for draw(). The
  // order of the layers matters: the background covers the whole canvas, then comes the soft fill
  // in `under`, and the lines go last so that nothing hides them.
  return { file, draw: () => background() + under + drawSegments(segments), item: numeric(question, count(segments)) };
}

/**
 * A triangle with `cevians` lines from its top to evenly spaced points of the base and `bands`
 * lines parallel to the base. A triangle in it takes two lines through the top and one level line.
 * So (2, 0) has 4 lines through the top and gives 6 triangles, and (3, 1) has 5 lines and two
 * levels, which gives 10 * 2 = 20.
 */
function triangleFan(cevians: number, bands: number): Segment[] {
  const top: Point = [400, 70];
  const left: Point = [110, 530];
  const right: Point = [690, 530];
  const out: Segment[] = polygonSides([top, left, right]);
  for (let i = 1; i <= cevians; i++) out.push([top, at(left, right, i / (cevians + 1))]);
  for (let i = 1; i <= bands; i++) {
    // Bands are spread between a quarter of the way down and the base, touching neither end. One
    // band lies at 0.25 + 0.75 / 2 = 0.625; a band at t = 1 would draw the base a second time.
    const t = 0.25 + (0.75 * i) / (bands + 1);
    out.push([at(top, left, t), at(top, right, t)]);
  }
  return out;
}

/**
 * A triangle with its sides cut into n equal parts and the cuts joined by lines parallel to the
 * sides. For n = 3 that is 9 small triangles, 3 of double size and the whole one, 13 in all. With
 * n = 1 the loop adds nothing and the bare triangle is left.
 */
function subdividedTriangle(n: number): Segment[] {
  const a: Point = [400, 62];
  const b: Point = [130, 530];
  const c: Point = [670, 530];
  const out: Segment[] = polygonSides([a, b, c]);
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // Parallel to the base: both ends lie the same fraction t down from the top corner.
    out.push([at(a, b, t), at(a, c, t)]);
    // Parallel to the left side: both ends are the same fraction 1 - t of their sides away from c.
    out.push([at(b, c, t), at(a, c, t)]);
    // Parallel to the right side, by the same reasoning around corner b.
    out.push([at(c, b, t), at(a, b, t)]);
  }
  return out;
}

/**
 * The corners go round the square in order. polygonSides relies on that to join neighbours, and
 * the diagonals below rely on it to pair corners 0 with 2 and 1 with 3.
 */
const SQUARE: Point[] = [[180, 80], [620, 80], [620, 520], [180, 520]];
const squareDiagonals: Segment[] = [[SQUARE[0]!, SQUARE[2]!], [SQUARE[1]!, SQUARE[3]!]];
/**
 * Both midlines run through the centre (400, 300), where the diagonals cross too. Together with
 * them they cut the square into 8 small triangles; with 4 made of two neighbours between adjacent
 * corners and 4 halves of the square, the count is 16.
 */
const squareMidlines: Segment[] = [[[400, 80], [400, 520]], [[180, 300], [620, 300]]];

/**
 * Five unbroken lines, each from a corner to the second one after it. They must stay whole,
 * because countTriangles does not join pieces of one line; the inner crossings are worked out by
 * figurePoints.
 */
const star = (cx: number, cy: number, r: number): Segment[] => {
  const p = regularPolygon(cx, cy, 5, r);
  return p.map((q, i) => [q, p[(i + 2) % 5]!] as const);
};

/**
 * Passes just the six long sides of two triangles. Smaller triangles cut off where the sides cross
 * need no segments of their own, since figurePoints adds the crossings as corners.
 */
function hexagram(): Segment[] {
  return [...polygonSides(regularPolygon(400, 310, 3, 250)), ...polygonSides(regularPolygon(400, 310, 3, 250, 90))];
}

function chessboard(): PictureQuestion {
  const size = 60;
  // Half the board, four cells, to the left of the canvas centre: 400 - 240 = 160. The same step
  // for y0 gives 60.
  const x0 = 400 - 4 * size;
  const y0 = 300 - 4 * size;
  let cells = '';
  for (let r = 0; r < 8; r++) for (let c = 0; c < 8; c++) {
    cells += rect(x0 + c * size, y0 + r * size, size, size, { fill: (r + c) % 2 === 0 ? C.white : C.blue });
  }
  // These lines are not drawn; they serve for counting. They share x0, y0 and size with the
  // coloured cells, so they run along the cell edges, and the count is 64 + 49 + 36 + 25 + 16 + 9
  // + 4 + 1 = 204.
  const lines = gridLines(x0, y0, 8, 8, size);
  return {
    file: 'chessboard_squares.png',
    // The frame has no fill, because it is painted after the cells and would cover them.
    draw: () => background() + cells + rect(x0, y0, 8 * size, 8 * size, { fill: 'none', stroke: INK, 'stroke-width': 6 }),
    item: numeric('Сколько всего квадратов любого размера можно найти на шахматной доске 8 на 8 клеток?', countRectangles(lines).squares),
  };
}

function matchSquares(): PictureQuestion {
  const cell = 170;
  const x0 = 400 - cell;
  const y0 = 300 - cell;
  // The count uses these full lines rather than the matches: the matches stop short of the
  // corners, and with such gaps no side would count as covered. A 2×2 grid gives 4 small squares
  // and the large one, 5 in all.
  const lines = gridLines(x0, y0, 2, 2, cell);
  const matches: string[] = [];
  // Three lines of two matches in both directions, so 3 * 2 * 2 = 12 matches, the number that the
  // question text takes from matches.length.
  for (let r = 0; r <= 2; r++) for (let c = 0; c < 2; c++) {
    // A match ends 10 units before the grid point at either side, so heads and tails that meet at
    // a corner do not overlap.
    matches.push(match(x0 + c * cell + 10, y0 + r * cell, x0 + (c + 1) * cell - 10, y0 + r * cell));
    // For upright matches the indexes change roles: r picks the column and c the row. The match
    // runs from the lower end to the upper one, which puts its head on top.
    matches.push(match(x0 + r * cell, y0 + (c + 1) * cell - 10, x0 + r * cell, y0 + c * cell + 10));
  }
  return {
    file: 'match_squares.png',
    draw: () => background() + matches.join(''),
    item: numeric(`Сколько квадратов образуют эти ${matches.length} спичек?`, countRectangles(lines).squares),
  };
}

function plusShape(): PictureQuestion {
  const s = 150;
  const x0 = 400 - 1.5 * s;
  const y0 = 300 - 1.5 * s;
  const x = (i: number): number => x0 + i * s;
  const y = (i: number): number => y0 + i * s;
  // The four level lines come first, then the four upright ones, each as one segment as long as it
  // is drawn. The outer lines span just the middle cell, so the empty corners of the 3×3 square
  // close no rectangle. Each arm of three cells holds 6 rectangles and the centre cell belongs to
  // both arms: 6 + 6 - 1 = 11.
  const segments: Segment[] = [
    [[x(1), y(0)], [x(2), y(0)]], [[x(0), y(1)], [x(3), y(1)]], [[x(0), y(2)], [x(3), y(2)]], [[x(1), y(3)], [x(2), y(3)]],
    [[x(0), y(1)], [x(0), y(2)]], [[x(1), y(0)], [x(1), y(3)]], [[x(2), y(0)], [x(2), y(3)]], [[x(3), y(1)], [x(3), y(2)]],
  ];
  // The arms overlap in the centre cell, and as both are translucent, that cell comes out deeper
  // in colour.
  const fill = rect(x(1), y(0), s, 3 * s, { fill: C.blueSky, opacity: 0.35 }) + rect(x(0), y(1), 3 * s, s, { fill: C.blueSky, opacity: 0.35 });
  return figure('plus_rectangles.png', 'Сколько всего прямоугольников на рисунке? Квадраты тоже считаются.', segments, (s2) => countRectangles(s2).rectangles, fill);
}

/**
 * `right` has to be the single result of oneMoveSolutions for `equation`. The entries in `wrong`
 * may be true equations, such as 5-3=2, as long as one move does not lead to them; matchPuzzle
 * checks both rules.
 */
interface MatchPuzzle { file: string; equation: string; right: string; wrong: [string, string, string] }

/**
 * In the first entry the upright match of the plus moves to the 5 and makes it a 9, so 5+7=2
 * becomes 9-7=2. In the fifth a match goes from the 8 to the 1, which turns 1+2=8 into 7+2=9.
 */
const MATCH_PUZZLES: readonly MatchPuzzle[] = [
  { file: 'matches_5_7_2.png', equation: '5+7=2', right: '9-7=2', wrong: ['5-3=2', '8-6=2', '5+7=12'] },
  { file: 'matches_8_3_9.png', equation: '8-3=9', right: '6+3=9', wrong: ['8+1=9', '9-0=9', '3+6=9'] },
  { file: 'matches_7_1_0.png', equation: '7+1=0', right: '7-7=0', wrong: ['1-1=0', '7-1=6', '7+1=8'] },
  { file: 'matches_3_8_5.png', equation: '3+8=5', right: '3+6=9', wrong: ['3+2=5', '9-4=5', '3+5=8'] },
  { file: 'matches_1_2_8.png', equation: '1+2=8', right: '7+2=9', wrong: ['1+7=8', '6+2=8', '7+1=8'] },
  { file: 'matches_4_1_9.png', equation: '4-1=9', right: '4+1=5', wrong: ['4+5=9', '9-4=5', '8+1=9'] },
];

function matchPuzzle(p: MatchPuzzle): PictureQuestion {
  // Solved while the list of questions is being built, so an entry that breaks the rules stops the
  // build before a picture is drawn.
  const solutions = oneMoveSolutions(p.equation);
  // Zero solutions, several solutions or a different one all end here, and the message lists what
  // was found. A second solution would make a correct reply count as wrong.
  if (solutions.length !== 1 || solutions[0] !== p.right) throw new Error(`${p.equation}: one move gives ${solutions.join(', ')}`);
  // By now the solutions hold `right` and nothing else, so this catches a wrong answer that
  // repeats the right one.
  if (p.wrong.some((w) => solutions.includes(w))) throw new Error(`${p.equation}: a wrong answer is reachable`);
  return {
    file: p.file,
    // The panel spans y from 130 to 470, so its middle is 300. Digits are 168 units high, and a
    // top of 216 puts their middle at 300 as well.
    draw: () => background() + rect(30, 130, 740, 340, { rx: 40, fill: '#1F3A8A' }) + matchEquation(p.equation, 400, 216),
    item: quiz('Переложите одну спичку так, чтобы равенство стало верным. Какое равенство получится?', p.right, ...p.wrong),
  };
}

type Shape = 'triangle' | 'square' | 'circle';

/**
 * The same r is scaled by shape, so that the glyphs look about equally large: the square gets
 * sides of 1.8r, and the triangle gets 1.15r and a centre moved down by 0.2r.
 */
function shapeGlyph(shape: Shape, cx: number, cy: number, r: number, fill: string): string {
  if (shape === 'circle') return circle(cx, cy, r, { fill });
  if (shape === 'square') return rect(cx - r * 0.9, cy - r * 0.9, r * 1.8, r * 1.8, { fill, rx: 6 });
  return polygon(regularPolygon(cx, cy + r * 0.2, 3, r * 1.15), { fill });
}

/** Rows of "glyph op glyph ... = value"; a glyph is drawn by the callback, other tokens are written. */
function equationRows(rows: ReadonlyArray<readonly string[]>, glyph: (token: string, cx: number, cy: number) => string | undefined): string {
  const top = 95;
  // Rows share 480 units of height, so four rows stand 120 apart, at y = 95, 215, 335 and 455.
  const step = (600 - 2 * 60) / rows.length;
  let out = '';
  rows.forEach((tokens, r) => {
    const cy = top + r * step;
    let x = 100;
    for (const tok of tokens) {
      // The callback answers undefined for tokens it has no picture for. That is how operators,
      // numbers and the question mark reach the text branch below.
      const drawn = glyph(tok, x + 36, cy);
      if (drawn !== undefined) { out += drawn; x += 92; continue; }
      // Tokens of two or more characters, such as "12", get a wider slot and a centre further to
      // the right. Slots are sized for two digits, so a longer number would need more room.
      const wide = tok.length > 1;
      out += label(tok, x + (wide ? 40 : 26), cy + 22, 64, tok === '?' ? C.pink : INK);
      x += wide ? 96 : 60;
    }
  });
  return out;
}

function shapeAlgebra(): PictureQuestion {
  // Totals and answer are computed from these values, so changing one keeps the picture
  // consistent. The rows read 10, 12 and 3, and can be solved in order: T = 10 / 2 = 5, S = 12 - 5
  // = 7, O = 7 - 3 = 4, which makes the last row 16.
  const value: Record<string, number> = { T: 5, S: 7, O: 4 };
  const color: Record<string, string> = { T: C.blue, S: C.pink, O: INK };
  const shape: Record<string, Shape> = { T: 'triangle', S: 'square', O: 'circle' };
  const rows = [
    ['T', '+', 'T', '=', String(value.T! * 2)],
    ['T', '+', 'S', '=', String(value.T! + value.S!)],
    ['S', '−', 'O', '=', String(value.S! - value.O!)],
    ['T', '+', 'S', '+', 'O', '=', '?'],
  ];
  return {
    file: 'shape_algebra.png',
    // Tokens missing from the shape table give undefined, which tells equationRows to write them
    // as text.
    draw: () => background() + equationRows(rows, (t, cx, cy) => (shape[t] ? shapeGlyph(shape[t]!, cx, cy, 32, color[t]!) : undefined)),
    item: numeric('Одинаковые фигуры означают одинаковые числа. Какое число должно стоять вместо знака вопроса?', value.T! + value.S! + value.O!),
  };
}

function fruitAlgebra(): PictureQuestion {
  // These values give the rows 30, 18 and 1. From them A = 10, then B = (18 - 10) / 2 = 4, then C
  // = 4 - 1 = 3, and the asked sum is 17. New values should keep the results whole and positive.
  const value: Record<string, number> = { A: 10, B: 4, C: 3 };
  const icon: Record<string, string> = { A: 'red-apple', B: 'banana', C: 'cherries' };
  const rows = [
    ['A', '+', 'A', '+', 'A', '=', String(3 * value.A!)],
    ['A', '+', 'B', '+', 'B', '=', String(value.A! + 2 * value.B!)],
    ['B', '−', 'C', '=', String(value.B! - value.C!)],
    ['C', '+', 'A', '+', 'B', '=', '?'],
  ];
  return {
    file: 'fruit_algebra.png',
    // The icon is 80 units wide and is shifted by half of that to sit around the centre that
    // equationRows passes.
    draw: () => background() + equationRows(rows, (t, cx, cy) => (icon[t] ? emoji(icon[t]!, cx - 40, cy - 40, 80) : undefined)),
    item: numeric('Одинаковые фрукты означают одинаковые числа. Какое число должно стоять вместо знака вопроса?', value.C! + value.A! + value.B!),
  };
}

/** Emoji in a row centred above a pan. */
const onPan = (names: readonly string[]) => (x: number, y: number): string => {
  // The more icons, the smaller they are, so that the row stays about as wide as the 160-unit pan:
  // 84 for one, 140 for two, 162 for three. A fourth icon would stick out.
  const size = names.length > 2 ? 54 : names.length === 2 ? 70 : 84;
  const start = x - (names.length * size) / 2;
  // Icons reach 4 units below the pan's rim. balance paints the pan after them, so they look as if
  // they rest in it.
  return names.map((name, i) => emoji(name, start + i * size, y - size + 4, size)).join('');
};

/**
 * Emoji names on the left pan, then those on the right; a name that repeats stands for several
 * equal fruits.
 */
type Scale = readonly [readonly string[], readonly string[]];

/**
 * The answer comes from the caller and is not derived from the pans, so a change to `a` or `b`
 * means working it out again. For the apples, a pineapple equals 2 pears and a pear equals 3
 * apples, which makes 6.
 */
function balancePuzzle(file: string, question: string, a: Scale, b: Scale, ask: [string, string], answer: number): PictureQuestion {
  return {
    file,
    // No tilt is passed, so both beams are level. With a half span of 110 and pans 160 wide, the
    // left scales reach from 10 to 390 and the right ones from 410 to 790, leaving a gap between
    // them.
    draw: () => background() +
      balance(200, 360, 110, onPan(a[0]), onPan(a[1])) +
      balance(600, 360, 110, onPan(b[0]), onPan(b[1])) +
      line(60, 400, 740, 400, { stroke: INK, 'stroke-width': 4, opacity: 0.25 }) +
      emoji(ask[0], 220, 440, 100) + label('=', 370, 520, 80) + label('?', 440, 522, 90, C.pink) + emoji(ask[1], 490, 440, 100),
    item: numeric(question, answer),
  };
}

function pyramid(): PictureQuestion {
  const bottom = [3, 5, 2, 6];
  let row = bottom;
  const rows = [row];
  // A new row adds neighbours of the one below. `row` is reassigned after map has finished, so the
  // callback still reads the lower row. From 3, 5, 2, 6 come 8, 7, 8, then 15, 15, then 30.
  while (row.length > 1) { row = row.slice(1).map((v, i) => v + row[i]!); rows.push(row); }
  const w = 150;
  const h = 80;
  let out = background();
  // Level 0 is the bottom row, so y shrinks as the level grows. Centring each row by its own
  // length shifts it half a brick against the one below.
  rows.forEach((r, level) => {
    const y = 500 - level * h;
    const x0 = 400 - (r.length * w) / 2;
    r.forEach((v, i) => {
      out += box(x0 + i * w + 4, y - h + 4, w - 8, h - 8, { fill: level === 0 ? C.white : '#DCE5FD' });
      // Numbers are written on the bottom row alone and the question mark on the top brick; the
      // levels between stay empty for the player to work out.
      if (level === 0) out += label(String(v), x0 + i * w + w / 2, y - 20, 48);
      if (level === rows.length - 1) out += label('?', x0 + w / 2, y - 18, 52, C.pink);
    });
  });
  return {
    file: 'number_pyramid.png',
    draw: () => out,
    item: numeric('Каждый кирпичик равен сумме двух кирпичиков под ним. Какое число должно стоять на вершине пирамиды?', rows[rows.length - 1]![0]!),
  };
}

function magicSquare(): PictureQuestion {
  const square = [[2, 7, 6], [9, 5, 1], [4, 3, 8]];
  // The visible cells are the two diagonals, so the common sum of 15 can be read off at once, as 2
  // + 5 + 8. The bottom row then gives the asked cell: 15 - 4 - 8 = 3.
  const hidden = new Set(['0,1', '1,0', '1,2', '2,1']);
  // This key is also in `hidden`, and the answer below reads the same cell by its indexes [2][1].
  // To ask about another cell, change all of them together.
  const asked = '2,1';
  const s = 140;
  let out = background();
  square.forEach((r, i) => r.forEach((v, j) => {
    const x = 400 - 1.5 * s + j * s;
    const y = 300 - 1.5 * s + i * s;
    const key = `${i},${j}`;
    out += box(x + 4, y + 4, s - 8, s - 8, { fill: key === asked ? '#FBE3EC' : C.white });
    // The asked cell is tested first, as it is hidden too; the remaining hidden cells get an empty
    // box.
    if (key === asked) out += label('?', x + s / 2, y + s / 2 + 24, 72, C.pink);
    else if (!hidden.has(key)) out += label(String(v), x + s / 2, y + s / 2 + 24, 72);
  }));
  return {
    file: 'magic_square.png',
    draw: () => out,
    item: numeric('В этом магическом квадрате суммы чисел в каждой строке, каждом столбце и на обеих диагоналях одинаковы. Какое число стоит вместо знака вопроса?', square[2]![1]!),
  };
}

function cubeNet(file: string, cells: NetCell[], asked: string): PictureQuestion {
  // `asked` has to be one of the labels, and the labels have to be digits, because the opposite
  // one is turned into a number for the answer. In the cross net, 1 and 4 are two cells apart in
  // one column, so the answer is 4. In the stepped net, 2 faces 5.
  const opposite = oppositeFaces(cells).get(asked)!;
  const s = 110;
  // The size of the net is taken from the largest indexes, so rows and columns are expected to
  // start at 0; otherwise the drawing would sit off centre.
  const rows = Math.max(...cells.map((c) => c.row)) + 1;
  const cols = Math.max(...cells.map((c) => c.col)) + 1;
  const x0 = 400 - (cols * s) / 2;
  const y0 = 300 - (rows * s) / 2;
  let out = background();
  for (const c of cells) {
    out += rect(x0 + c.col * s, y0 + c.row * s, s, s, { fill: c.label === asked ? '#FBE3EC' : C.white, stroke: INK, 'stroke-width': 5 });
    out += label(c.label, x0 + c.col * s + s / 2, y0 + c.row * s + s / 2 + 20, 60, c.label === asked ? C.pink : INK);
  }
  return {
    file,
    draw: () => out,
    item: numeric(`Из этой развёртки склеили кубик. Какое число окажется на грани напротив грани с числом ${asked}?`, Number(opposite)),
  };
}

function hiddenDieFaces(): PictureQuestion {
  // The three faces meet at one corner, so no two of them may add up to 7, as opposite faces of an
  // ordinary die do. Here the pairs give 5, 8 and 9.
  const visible = { top: 2, left: 3, right: 6 };
  // f is the bottom corner nearest the viewer. From it ex leads back to the right, ey back to the
  // left and ez straight up. All three are about 172 units long, so the die looks like a cube.
  const f: Point = [400, 530];
  const ex: Point = [150, -86];
  const ey: Point = [-150, -86];
  const ez: Point = [0, -172];
  const up: Point = [f[0] + ez[0], f[1] + ez[1]];
  return {
    file: 'die_hidden_faces.png',
    // The side faces start at f and span ey or ex with ez. The top face starts one height higher,
    // at `up`, and spans ex and ey, so the three share their edges exactly.
    draw: () => background() +
      dieFace(f, ey, ez, visible.left, '#E7ECF8') + dieFace(f, ex, ez, visible.right, '#D2DAEE') + dieFace(up, ex, ey, visible.top, C.white),
    item: numeric('Сколько всего точек на трёх гранях этого обычного игрального кубика, которых не видно?', 21 - visible.top - visible.left - visible.right),
  };
}

function clockSequence(): PictureQuestion {
  // The step is 1 hour 15 minutes, so the fourth clock shows 3:45. That answer is written out as
  // text below and has to be changed along with these times.
  const times: Array<[number, number]> = [[12, 0], [1, 15], [2, 30]];
  const xs = [115, 305, 495, 685];
  let out = background();
  times.forEach(([h, m], i) => { out += clock(xs[i]!, 300, 84, h, m); });
  // An empty dial with a dashed rim, as large as the real clocks, marks the place of the missing
  // one.
  out += circle(xs[3]!, 300, 84, { fill: C.white, stroke: C.pink, 'stroke-width': 8, 'stroke-dasharray': '18 12' });
  out += label('?', xs[3]!, 328, 90, C.pink);
  return {
    file: 'clock_sequence.png',
    draw: () => out,
    item: quiz('Какое время должны показывать четвёртые часы?', '3:45', '3:30', '4:00', '4:15'),
  };
}

function mirrorClock(): PictureQuestion {
  return {
    file: 'mirror_clock.png',
    // Painted from back to front: the frame of the mirror, two strokes of shine on the glass, then
    // the clock over them. The time passed is the real one, 2:25, and `true` flips the whole dial,
    // numerals included. The flipped hands look like 12:00 - 2:25 = 9:35, which is why that time
    // is among the wrong answers.
    draw: () => background() + rect(190, 40, 420, 520, { rx: 210, fill: '#BFD0FA', stroke: INK, 'stroke-width': 10 }) +
      path('M260 140 l60 -60 M250 200 l110 -110', { stroke: C.white, 'stroke-width': 12, 'stroke-linecap': 'round', opacity: 0.8 }) +
      clock(400, 300, 165, 2, 25, true),
    item: quiz('Это часы, отражённые в зеркале. Сколько времени на самом деле?', '2:25', '9:35', '2:35', '3:35'),
  };
}

function arrowSequence(): PictureQuestion {
  // The arrow turns 135 degrees clockwise at a time: 0, 135, 270, then 405, which is 45. The fifth
  // position is 180, and since the arrow points up at 0, the answer is down.
  const turns = [0, 135, 270, 45];
  const xs = [90, 245, 400, 555, 710];
  let out = background();
  // Drawn pointing up around (cx, cy) and then rotated about that same point, so it stays centred
  // in its box at any angle.
  const arrow = (cx: number, cy: number, deg: number): string =>
    g({ transform: `rotate(${deg} ${cx} ${cy})` }, path(
      `M${cx} ${cy - 58} L${cx + 38} ${cy - 14} L${cx + 14} ${cy - 14} L${cx + 14} ${cy + 56} L${cx - 14} ${cy + 56} L${cx - 14} ${cy - 14} L${cx - 38} ${cy - 14} Z`,
      { fill: C.blue, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }));
  turns.forEach((t, i) => { out += box(xs[i]! - 68, 232, 136, 136) + arrow(xs[i]!, 300, t); });
  out += box(xs[4]! - 68, 232, 136, 136, { stroke: C.pink, 'stroke-dasharray': '16 10' }) + label('?', xs[4]!, 326, 80, C.pink);
  return {
    file: 'arrow_sequence.png',
    draw: () => out,
    item: quiz('Стрелка каждый раз поворачивается на один и тот же угол. Куда она будет указывать в пятой клетке?', 'Вниз', 'Вверх', 'Влево', 'Вправо'),
  };
}

function polygonSequence(): PictureQuestion {
  const xs = [110, 303, 497, 690];
  // Two rules run side by side: one more corner each time, and blue taking turns with pink. After
  // a blue pentagon comes a pink hexagon; most of the wrong answers get one of the two right.
  const fills = [C.blue, C.pink, C.blue];
  let out = background();
  [3, 4, 5].forEach((n, i) => { out += polygon(regularPolygon(xs[i]!, 300, n, 82), { fill: fills[i], stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' }); });
  out += box(xs[3]! - 85, 215, 170, 170, { stroke: C.pink, 'stroke-dasharray': '16 10' }) + label('?', xs[3]!, 328, 90, C.pink);
  return {
    file: 'polygon_sequence.png',
    draw: () => out,
    item: quiz('Какая фигура должна быть следующей?', 'Розовый шестиугольник', 'Синий шестиугольник', 'Розовый семиугольник', 'Синий пятиугольник'),
  };
}

function fibonacciCircles(): PictureQuestion {
  // A number is the sum of the two before it, so the answer is 5 + 8 = 13. It is taken from the
  // last two entries by index, and those indexes depend on the length of this list.
  const seq = [1, 1, 2, 3, 5, 8];
  let out = background();
  // Seven centres from 76 to 724. A step of 108 with a radius of 48 leaves 12 units between
  // neighbouring circles.
  const xs = Array.from({ length: 7 }, (_, i) => 76 + i * 108);
  seq.forEach((v, i) => {
    out += circle(xs[i]!, 300, 48, { fill: i % 2 === 0 ? C.blue : C.pink }) + label(String(v), xs[i]!, 319, 52, C.white);
  });
  out += circle(xs[6]!, 300, 48, { fill: C.white, stroke: C.pink, 'stroke-width': 6, 'stroke-dasharray': '12 8' }) + label('?', xs[6]!, 320, 56, C.pink);
  return {
    file: 'number_sequence.png',
    draw: () => out,
    item: numeric('Какое число должно стоять в последнем кружке?', seq[4]! + seq[5]!),
  };
}

function latinSquare(): PictureQuestion {
  // The last cell stays in the table although a question mark is drawn over its place. Its row
  // lacks a square and blue, and so does its column, which agrees with the answer text; that text
  // is written by hand and has to follow any change here.
  const grid: Array<Array<[Shape, string]>> = [
    [['circle', C.blue], ['square', C.pink], ['triangle', INK]],
    [['square', INK], ['triangle', C.blue], ['circle', C.pink]],
    [['triangle', C.pink], ['circle', INK], ['square', C.blue]],
  ];
  const s = 150;
  let out = background();
  grid.forEach((row, i) => row.forEach(([shape, fill], j) => {
    const x = 400 - 1.5 * s + j * s;
    const y = 300 - 1.5 * s + i * s;
    const missing = i === 2 && j === 2;
    // The overrides give the missing cell a dashed pink frame; other cells keep the plain box.
    out += box(x + 6, y + 6, s - 12, s - 12, missing ? { stroke: C.pink, 'stroke-dasharray': '16 10' } : {});
    out += missing ? label('?', x + s / 2, y + s / 2 + 28, 84, C.pink) : shapeGlyph(shape, x + s / 2, y + s / 2, 42, fill);
  }));
  return {
    file: 'shapes_grid.png',
    draw: () => out,
    item: quiz('В каждой строке и в каждом столбце каждая форма и каждый цвет встречаются ровно по одному разу. Что должно быть вместо знака вопроса?',
      'Синий квадрат', 'Розовый квадрат', 'Синий треугольник', 'Чёрный круг'),
  };
}

function gearChain(): PictureQuestion {
  const n = 6;
  // Centres about 113 apart, so the teeth of neighbours mesh.
  const xs = Array.from({ length: n }, (_, i) => 200 + i * 80);
  // The zigzag keeps the gears in a chain. Neighbours are about 113 apart, and a tooth tip at 66
  // plus a tooth root at 48 makes 114, so they mesh. Gears two places apart are 160 apart, more
  // than twice 66, so they do not touch.
  const ys = xs.map((_, i) => (i % 2 === 0 ? 260 : 340));
  let out = background();
  // A different angle for every gear staggers the teeth, so that neighbours do not all stand in
  // the same position. The first gear is pink and the last one blue, as the question text says.
  xs.forEach((x, i) => { out += g({ transform: `rotate(${i * 11} ${x} ${ys[i]})` }, gear(x, ys[i]!, 52, 10, i === 0 ? C.pink : i === n - 1 ? C.blue : '#A8B8E0')); });
  // The arrow is clockwise because the question says that the pink gear is turned that way.
  out += turnArrow(xs[0]!, ys[0]!, 96, true);
  out += label('?', xs[n - 1]!, ys[n - 1]! - 92, 64, C.blue);
  return {
    file: 'gear_chain.png',
    draw: () => out,
    item: quiz('Шестерёнки сцеплены друг с другом по цепочке. Розовую вращают по часовой стрелке. Как будет вращаться синяя?',
      n % 2 === 0 ? 'Против часовой стрелки' : 'По часовой стрелке', n % 2 === 0 ? 'По часовой стрелке' : 'Против часовой стрелки',
      'Она не сдвинется с места', 'То в одну, то в другую сторону'),
  };
}

function gearTriangle(): PictureQuestion {
  const centres = regularPolygon(400, 330, 3, 70);
  // Meshed neighbours turn in opposite ways. If pink goes clockwise, grey goes the other way and
  // blue clockwise again, but blue also touches pink and would have to go against it. With three
  // gears in a ring this cannot be met, so they jam.
  const colours = [C.pink, '#A8B8E0', C.blue];
  let out = background();
  centres.forEach(([x, y], i) => { out += g({ transform: `rotate(${i * 17} ${x} ${y})` }, gear(x, y, 52, 10, colours[i]!)); });
  out += turnArrow(centres[0]![0], centres[0]![1], 96, true);
  return {
    file: 'gear_triangle.png',
    draw: () => out,
    item: quiz('Три шестерёнки сцеплены друг с другом по кругу. Розовую пытаются повернуть по часовой стрелке. Что будет с синей?',
      'Механизм заклинит, ничего не повернётся', 'Она повернётся по часовой стрелке', 'Она повернётся против часовой стрелки', 'Она будет крутиться вдвое быстрее'),
  };
}

function gridRoutes(): PictureQuestion {
  const blocks = 3;
  const s = 130;
  const x0 = 400 - (blocks * s) / 2;
  const y0 = 300 - (blocks * s) / 2;
  // The blocks are painted first, then the streets, then the two end marks, which thereby cover
  // the line corners beneath them.
  let out = background();
  for (let r = 0; r < blocks; r++) for (let c = 0; c < blocks; c++) {
    out += rect(x0 + c * s + 12, y0 + r * s + 12, s - 24, s - 24, { rx: 10, fill: '#DCE5FD' });
  }
  out += drawSegments(gridLines(x0, y0, blocks, blocks, s), INK, 6);
  // A sits at the bottom left and B at the top right. shortestGridRoutes counts between opposite
  // corners, so the marks have to stay on one diagonal. For 3×3 blocks that makes 20 routes.
  out += circle(x0, y0 + blocks * s, 30, { fill: C.blue }) + label('А', x0, y0 + blocks * s + 15, 40, C.white);
  out += circle(x0 + blocks * s, y0, 30, { fill: C.pink }) + label('Б', x0 + blocks * s, y0 + 15, 40, C.white);
  return {
    file: 'grid_routes.png',
    draw: () => out,
    item: numeric('Сколько существует разных кратчайших путей по линиям сетки из точки А в точку Б?', shortestGridRoutes(blocks, blocks)),
  };
}

function tangledLines(): PictureQuestion {
  // A picture name with the animal's name in the dative, the form that answers the question "who
  // gets it".
  const top = [['rabbit', 'Зайцу'], ['hedgehog', 'Ежу'], ['mouse', 'Мышке'], ['bear', 'Медведю']] as const;
  const bottom = ['carrot', 'red-apple', 'cheese-wedge', 'honey-pot'] as const;
  // top[i] is tied to bottom[target[i]]
  const target = [2, 0, 3, 1];
  const xs = [130, 310, 490, 670];
  // At each height the four lines pass through the four columns in a new order, so they cross cleanly between heights.
  const orders = [[0, 1, 2, 3], [1, 3, 0, 2], [3, 0, 2, 1]];
  // One height for each entry of `orders`; the last waypoint, at y = 490, takes its column from
  // `target`. An added order needs an added height.
  const levels = [125, 245, 365];
  let lines = '';
  target.forEach((t, i) => {
    // The columns that line i visits from top to bottom. The hedgehog, i = 1, starts in column 1,
    // goes through 3 and 0 and ends in column 0, at the carrot.
    const cols = [...orders.map((o) => o[i]!), t];
    const ys = [...levels, 490];
    // A smooth curve through the waypoints, leaving the top and reaching the bottom straight down.
    const pts: Point[] = cols.map((c, k) => [xs[c]!, ys[k]!]);
    // An extra point 100 units above the start and another below the end give the first and last
    // pieces the neighbours that the loop reads. They shape the curve but are not drawn.
    const ext: Point[] = [[pts[0]![0], pts[0]![1] - 100], ...pts, [pts[pts.length - 1]![0], pts[pts.length - 1]![1] + 100]];
    let d = `M${pts[0]![0]} ${pts[0]![1]}`;
    // Six points make three pieces, k = 1 to 3, running from p1 to p2. The control points lie a
    // sixth of the way along p0 to p2 and p1 to p3, which gives two joined pieces the same
    // direction at their common point, so there is no kink.
    for (let k = 1; k + 2 < ext.length; k++) {
      const [p0, p1, p2, p3] = [ext[k - 1]!, ext[k]!, ext[k + 1]!, ext[k + 2]!];
      d += ` C${p1[0] + (p2[0] - p0[0]) / 6} ${p1[1] + (p2[1] - p0[1]) / 6} ${p2[0] - (p3[0] - p1[0]) / 6} ${p2[1] - (p3[1] - p1[1]) / 6} ${p2[0]} ${p2[1]}`;
    }
    // A wide stroke in the background colour goes under each ink line. Where a later line crosses
    // an earlier one it cuts a narrow gap, so the eye can tell which line passes over.
    lines += path(d, { fill: 'none', stroke: PAPER, 'stroke-width': 18, 'stroke-linecap': 'round' });
    lines += path(d, { fill: 'none', stroke: INK, 'stroke-width': 7, 'stroke-linecap': 'round' });
  });
  const icons = top.map(([name], i) => emoji(name, xs[i]! - 50, 14, 100)).join('') +
    bottom.map((name, i) => emoji(name, xs[i]! - 45, 490, 90)).join('');
  // `target` holds each bottom column once, so exactly one animal gets the carrot, which is column
  // 0 of `bottom`. Here it is index 1, the hedgehog, and the other three names become the wrong
  // answers.
  const carrotOwner = target.indexOf(0);
  const names = top.map(([, dative]) => dative);
  return {
    file: 'tangled_lines.png',
    draw: () => background() + lines + icons,
    item: quiz('Проследите за линиями. Кому достанется морковка?', names[carrotOwner]!,
      ...(names.filter((_, i) => i !== carrotOwner) as [string, string, string])),
  };
}

function coinTriangle(): PictureQuestion {
  const r = 44;
  let out = background();
  for (let row = 0; row < 4; row++) for (let k = 0; k <= row; k++) {
    // A row is centred by half its last index. Coins in a row stand about 95 apart and rows about
    // 84 apart, so even slanting neighbours are some 96 apart, more than the 88 at which they
    // would touch.
    const x = 400 + (k - row / 2) * 2 * r * 1.08;
    const y = 140 + row * 2 * r * 0.95;
    out += circle(x, y, r, { fill: '#F2C230', stroke: '#B07D12', 'stroke-width': 5 }) + circle(x, y, r * 0.68, { fill: 'none', stroke: '#B07D12', 'stroke-width': 3 });
  }
  return {
    file: 'coin_triangle.png',
    // The answer is fixed, not computed, and belongs to this triangle of 4 rows and 10 coins.
    // Moving the three corner coins is enough to turn it over.
    draw: () => out,
    item: numeric('Какое наименьшее число монет нужно передвинуть, чтобы этот треугольник смотрел вершиной вниз?', 3),
  };
}

function oneStroke(): PictureQuestion {
  // Puts a figure into one of four columns centred at x = 100, 300, 500 and 700.
  const cell = (i: number, shape: (cx: number, cy: number) => Segment[]): Segment[] => shape(100 + i * 200, 320);
  const house = (cx: number, cy: number): Segment[] => {
    const sq: Point[] = [[cx - 70, cy - 60], [cx + 70, cy - 60], [cx + 70, cy + 80], [cx - 70, cy + 80]];
    // The first two corners are the upper ones, and the roof starts from them. That brings them to
    // four lines each and leaves only the two bottom corners odd, so the house can be drawn in one
    // stroke.
    return [...polygonSides(sq), [sq[0]!, sq[2]!], [sq[1]!, sq[3]!], [sq[0]!, [cx, cy - 150]], [sq[1]!, [cx, cy - 150]]];
  };
  const crossedSquare = (cx: number, cy: number): Segment[] => {
    const sq: Point[] = [[cx - 75, cy - 75], [cx + 75, cy - 75], [cx + 75, cy + 75], [cx - 75, cy + 75]];
    // Without a roof all four corners meet three lines, two more odd points than a single stroke
    // allows.
    return [...polygonSides(sq), [sq[0]!, sq[2]!], [sq[1]!, sq[3]!]];
  };
  const pentagram = (cx: number, cy: number): Segment[] => star(cx, cy + 5, 90);
  // Inner lines meet the frame in the middle of its four sides, which makes four odd points, so
  // this one cannot be drawn in one stroke either.
  const window4 = (cx: number, cy: number): Segment[] => gridLines(cx - 75, cy - 75, 2, 2, 75);
  // The same segments are drawn and judged, so picture and answer stay in step. The house and the
  // star pass, which makes the answer 2.
  const figures = [cell(0, house), cell(1, crossedSquare), cell(2, pentagram), cell(3, window4)];
  return {
    file: 'one_stroke.png',
    draw: () => background() + figures.map((f) => drawSegments(f, INK, 6)).join(''),
    item: numeric('Сколько из этих фигур можно нарисовать одним росчерком: не отрывая карандаша и не проводя дважды по одной линии?',
      figures.filter(drawableInOneStroke).length),
  };
}

// ---- cube stacks, clock angles, coins ----------------------------------------------------------

/** Columns of cubes standing on a grid: heights[i][j] cubes on cell (i, j), none of them hanging in the air. */
type Stack = readonly (readonly number[])[];

const stackCount = (heights: Stack): number => heights.flat().reduce((sum, h) => sum + h, 0);

/**
 * The stack seen from above and in front, each cube with its top and two front faces. Cubes further back
 * are drawn first, lower ones before those on them, so nearer cubes cover them as in a real view.
 */
function drawStack(heights: Stack, side = 66): string {
  const n = heights.length;
  // 0.866 and 0.5 are the cosine and sine of 30 degrees, so both floor directions slope down, ex
  // to the right and ey to the left, and an edge is as long on screen as the upright one.
  const ex: Point = [side * 0.866, side * 0.5];
  const ey: Point = [-side * 0.866, side * 0.5];
  // The drawing reaches about n * side below the origin and the tallest column's height above it.
  // Moving the origin by half the difference centres it, with 10 units added downwards. With n = 3
  // and a height of 3 the two parts cancel and y is 310.
  const origin: Point = [400, 300 - ((n * 2 - Math.max(...heights.flat()) * 2) * side * 0.5) / 2 + 10];
  const at3 = (i: number, j: number, k: number): Point =>
    [origin[0] + i * ex[0] + j * ey[0], origin[1] + i * ex[1] + j * ey[1] - k * side];
  const cells: [number, number][] = [];
  for (let i = 0; i < n; i++) for (let j = 0; j < heights[i]!.length; j++) cells.push([i, j]);
  // A larger i + j is nearer to the viewer, so sorting by the sum gives the order from back to
  // front.
  cells.sort((a, b) => a[0] + a[1] - (b[0] + b[1]));
  let out = '';
  const face = (pts: Point[], fill: string) => polygon(pts, { fill, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' });
  for (const [i, j] of cells) {
    for (let k = 0; k < heights[i]![j]!; k++) {
      // The side towards i + 1 faces lower right, the one towards j + 1 lower left, and the top
      // comes last. The three shades make the faces readable; sides turned away from the viewer
      // are left out.
      out += face([at3(i + 1, j, k), at3(i + 1, j + 1, k), at3(i + 1, j + 1, k + 1), at3(i + 1, j, k + 1)], '#9FB6F2') +
        face([at3(i, j + 1, k), at3(i + 1, j + 1, k), at3(i + 1, j + 1, k + 1), at3(i, j + 1, k + 1)], '#DCE5FD') +
        face([at3(i, j, k + 1), at3(i + 1, j, k + 1), at3(i + 1, j + 1, k + 1), at3(i, j + 1, k + 1)], C.white);
    }
  }
  return out;
}

/**
 * Cubes inside a column cannot be seen, so without this sentence the picture would allow more than
 * one count.
 */
const STACK_NOTE = 'Под каждым кубиком до самого пола стоят другие кубики, пустот нет.';

/** A stack whose columns never grow towards the viewer, so the top of every column shows and the count is certain. */
function visibleStack(file: string, heights: Stack): Stack {
  heights.forEach((row, i) => row.forEach((h, j) => {
    // The neighbours at i + 1 and j + 1 stand nearer to the viewer. An equal height passes, since
    // the top behind still shows, and a place past the edge counts as 0. A row like 1, 2 would
    // throw at its first column.
    if (h < (heights[i + 1]?.[j] ?? 0) || h < (row[j + 1] ?? 0)) throw new Error(`${file}: column ${i},${j} would hide behind a taller one`);
  }));
  return heights;
}

function cubeStack(file: string, heights: Stack): PictureQuestion {
  // Called for its check alone; the returned heights are the ones passed in. It runs before the
  // question is made, so an unclear stack ends in an error.
  visibleStack(file, heights);
  return {
    file,
    draw: () => background() + drawStack(heights),
    item: numeric(`Сколько кубиков в этой фигуре? ${STACK_NOTE}`, stackCount(heights)),
  };
}

function cubeStackToFill(file: string, heights: Stack): PictureQuestion {
  visibleStack(file, heights);
  // The side of the full cube is the number of rows, so rows must be as long as there are rows and
  // no column may be higher. The 3×3 stack in the list below has 18 cubes, and 27 - 18 = 9 are
  // missing.
  const n = heights.length;
  return {
    file,
    draw: () => background() + drawStack(heights),
    item: numeric(`Сколько кубиков нужно добавить к этой фигуре, чтобы получился сплошной куб ${n}×${n}×${n}? ${STACK_NOTE}`, n ** 3 - stackCount(heights)),
  };
}

function clockAngle(file: string, hours: number, minutes: number): PictureQuestion {
  return {
    file,
    // The picture and handsAngle get the same time. At 2:20 the hour hand has moved on to 70
    // degrees and the minute hand is at 120, so the answer is 50.
    draw: () => background() + clock(400, 300, 250, hours, minutes),
    item: numeric('Какой угол в градусах образуют часовая (чёрная) и минутная (синяя) стрелки? Ответ — меньший из двух углов.', handsAngle(hours, minutes)),
  };
}

function coinPile(file: string, coins: readonly number[]): PictureQuestion {
  // Both tables must know a coin's value: an unlisted one has no colours, and unpacking them below
  // would throw.
  const radius: Readonly<Record<number, number>> = { 1: 42, 2: 48, 5: 54, 10: 50 };
  const color: Readonly<Record<number, [string, string]>> = {
    1: ['#D9DDE6', '#8D93A3'], 2: ['#D9DDE6', '#8D93A3'], 5: ['#D9DDE6', '#8D93A3'], 10: ['#F2C230', '#B07D12'],
  };
  // An odd coin goes to the upper row, so 7 coins are laid out as 4 and 3. The lower row is
  // centred by its own count and then moved 30 units to the right.
  const perRow = Math.ceil(coins.length / 2);
  let out = background();
  coins.forEach((value, i) => {
    const row = Math.floor(i / perRow);
    const k = i % perRow;
    const inRow = row === 0 ? perRow : coins.length - perRow;
    const x = 400 + (k - (inRow - 1) / 2) * 140 + (row === 0 ? 0 : 30);
    const y = 210 + row * 190;
    const r = radius[value]!;
    const [face, rim] = color[value]!;
    out += circle(x, y, r, { fill: face, stroke: rim, 'stroke-width': 6 }) + circle(x, y, r * 0.78, { fill: 'none', stroke: rim, 'stroke-width': 3 }) +
      label(String(value), x, y + r * 0.3, r * 0.8, INK);
  });
  const total = coins.reduce((sum, v) => sum + v, 0);
  return { file, draw: () => out, item: numeric('Сколько всего рублей в этих монетах? Число на монете — её достоинство в рублях.', total) };
}

/**
 * A number square with most numbers taken away: cells are emptied in a seeded order as long as the square keeps
 * one way to be filled, down to `givens` numbers; the asked cell is one of the emptied ones.
 */
function numberSquare(file: string, solution: Grid, boxRows: number, boxCols: number, givens: number, seed: number): PictureQuestion {
  const n = solution.length;
  // On a full grid the solver has nothing to fill in: it returns the grid itself when the rules
  // hold and an empty list when a number repeats.
  if (squareSolutions(solution, boxRows, boxCols).length !== 1) throw new Error(`${file}: the solution breaks the rules`);
  const grid = solution.map((row) => [...row]);
  const rnd = seededRandom(seed);
  // Shuffles the cell numbers 0 to n * n - 1 by pairing them with random values and sorting by
  // these. The order depends on the seed, so a different seed gives a different puzzle.
  const order = Array.from({ length: n * n }, (_, k) => k).map((k) => [rnd(), k] as const).sort((a, b) => a[0] - b[0]).map(([, k]) => k);
  let left = n * n;
  const emptied: number[] = [];
  // One pass is enough. A number that had to stay would have to stay later too, since emptying
  // more cells can add ways to fill the square but not remove one. The pass may therefore end with
  // more than `givens` numbers.
  for (const k of order) {
    if (left <= givens) break;
    const r = Math.floor(k / n);
    const c = k % n;
    const keep = grid[r]![c]!;
    grid[r]![c] = 0;
    // The solver stops at two solutions, which is enough to see that the square is no longer
    // unique. In that case the number is put back.
    if (squareSolutions(grid, boxRows, boxCols).length === 1) {
      left--;
      emptied.push(k);
    } else grid[r]![c] = keep;
  }
  // The last emptied cell. Its number follows from the rest because the square still has one
  // solution. `givens` must be below n * n, or no cell is emptied and there is nothing to ask
  // about.
  const asked = emptied[emptied.length - 1]!;
  const [ar, ac] = [Math.floor(asked / n), asked % n];
  const s = Math.floor(480 / n);
  const x0 = 400 - (n * s) / 2;
  const y0 = 300 - (n * s) / 2;
  let out = background() + rect(x0, y0, n * s, n * s, { fill: C.white });
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) {
    const cx = x0 + c * s + s / 2;
    const cy = y0 + r * s + s / 2 + s * 0.2;
    // The asked cell holds 0 as well, so it is handled before the test that skips empty cells.
    if (r === ar && c === ac) out += rect(x0 + c * s, y0 + r * s, s, s, { fill: '#FBE3EC' }) + label('?', cx, cy, s * 0.6, C.pink);
    else if (grid[r]![c] !== 0) out += label(String(grid[r]![c]), cx, cy, s * 0.6);
  }
  for (let i = 0; i <= n; i++) {
    // Every w-th line is a box border and is drawn thick. Level lines use the height of a box and
    // upright lines its width: with boxes of 2×3, levels 0, 2, 4, 6 and uprights 0, 3, 6.
    const thick = (w: number): number => (i % w === 0 ? 7 : 2);
    out += line(x0, y0 + i * s, x0 + n * s, y0 + i * s, { stroke: INK, 'stroke-width': thick(boxRows), 'stroke-linecap': 'square' });
    out += line(x0 + i * s, y0, x0 + i * s, y0 + n * s, { stroke: INK, 'stroke-width': thick(boxCols), 'stroke-linecap': 'square' });
  }
  return {
    file,
    draw: () => out,
    item: numeric(`Впишите в пустые клетки числа от 1 до ${n} так, чтобы в каждой строке, каждом столбце и каждой выделенной области ` +
      'все числа были разными. Какое число окажется в клетке со знаком вопроса?', solution[ar]![ac]!),
  };
}

/** A valid 6×6 square of 2×3 boxes, its numbers renamed so that no pattern shows. */
function sixSquare(names: readonly number[]): Grid {
  // Rows are shifts of one sequence by 0, 3, 1, 4, 2 and 5. Different shifts keep the columns
  // valid, and a shift of 3 within a pair of rows fills a 2×3 box. `names` must hold 1 to 6 once
  // each: 3, 6, 1, 5, 2, 4 makes the second row 5, 2, 4, 3, 6, 1.
  return Array.from({ length: 6 }, (_, r) => Array.from({ length: 6 }, (_, c) => names[((r % 2) * 3 + Math.floor(r / 2) + c) % 6]!));
}

const OPTION_LETTERS = ['А', 'Б', 'В', 'Г'] as const;

function drawCells(cells: readonly Cell[], cx: number, cy: number, s: number, fill: string): string {
  // Turned and mirrored shapes can have negative rows and columns, so the smallest ones are
  // subtracted before the bounding box is centred on (cx, cy).
  const r0 = Math.min(...cells.map((c) => c[0]));
  const c0 = Math.min(...cells.map((c) => c[1]));
  const h = Math.max(...cells.map((c) => c[0])) - r0 + 1;
  const w = Math.max(...cells.map((c) => c[1])) - c0 + 1;
  return cells.map(([r, c]) => rect(cx - (w * s) / 2 + (c - c0) * s, cy - (h * s) / 2 + (r - r0) * s, s, s,
    { fill, stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' })).join('');
}

/**
 * A sample shape and four shapes lettered А to Г: three are the sample turned on the table, one is its mirror
 * image. The answer is the one letter whose shape no turn of the sample gives.
 */
function mirrorShape(file: string, sample: readonly Cell[], options: ReadonlyArray<{ turn: number; mirror?: boolean }>): PictureQuestion {
  // The mirroring comes before the turn, so `turn` applies to the mirrored shape.
  const shapes = options.map((o) => turned(o.mirror ? mirrored(sample) : sample, o.turn));
  // The answer is found by comparing shapes, not by reading the `mirror` flag.
  const odd = shapes.map((shape, i) => [shape, i] as const).filter(([shape]) => !turnsInto(sample, shape)).map(([, i]) => i);
  // A symmetric sample ends here with 0, because its mirror image is also a turn of it and the
  // question would have no answer. Two mirrored options end here as well.
  if (odd.length !== 1) throw new Error(`${file}: ${odd.length} shapes are not turns of the sample`);
  const right = OPTION_LETTERS[odd[0]!]!;
  const wrong = OPTION_LETTERS.filter((l) => l !== right) as [string, string, string];
  let out = background() + box(290, 24, 220, 220, { fill: C.white }) + drawCells(sample, 400, 134, 40, C.pink);
  shapes.forEach((shape, i) => {
    // Centres at 110, 303, 496 and 689, one for each of the four letters; a fifth shape would have
    // neither a letter nor room.
    const cx = 110 + i * 193;
    out += drawCells(shape, cx, 395, 34, C.blue) + label(OPTION_LETTERS[i]!, cx, 545, 54);
  });
  return {
    file,
    draw: () => out,
    item: quiz('Три фигуры внизу — это фигура в рамке, только повёрнутая. Какая из них — её зеркальное отражение, которое поворотом не получить?', right, ...wrong),
  };
}

/** Boxes of first letters of a known series of words and a box with a question mark for the next one. */
function firstLetters(file: string, words: readonly string[], shown: number, wrong: [string, string, string]): PictureQuestion {
  const letters = words.slice(0, shown).map((w) => w[0]!);
  // The word right after those shown gives the answer, so `words` has to be longer than `shown`.
  // After six numerals comes СЕМЬ, hence С; after six months comes ИЮЛЬ, hence И.
  const right = words[shown]![0]!;
  if (wrong.includes(right)) throw new Error(`${file}: ${right} is among the wrong answers`);
  // Boxes shrink so that the row with its question mark fits into 720 units, and are at most 100
  // wide. With 6 letters shown there are 7 boxes: 102 units each, less the gap of 12, makes 90.
  const size = Math.min(100, Math.floor(720 / (shown + 1)) - 12);
  const step = size + 12;
  const x0 = 400 - ((shown + 1) * step - 12) / 2;
  let out = background();
  letters.forEach((l, i) => { out += box(x0 + i * step, 300 - size / 2, size, size, { fill: C.white }) + label(l, x0 + i * step + size / 2, 300 + size * 0.22, size * 0.62); });
  out += box(x0 + shown * step, 300 - size / 2, size, size, { stroke: C.pink, 'stroke-dasharray': '14 9' }) + label('?', x0 + shown * step + size / 2, 300 + size * 0.22, size * 0.62, C.pink);
  return { file, draw: () => out, item: quiz('Эти буквы идут по простому правилу. Какая буква должна стоять вместо знака вопроса?', right, ...wrong) };
}

const NUMBERS = ['ОДИН', 'ДВА', 'ТРИ', 'ЧЕТЫРЕ', 'ПЯТЬ', 'ШЕСТЬ', 'СЕМЬ'];
const MONTHS = ['ЯНВАРЬ', 'ФЕВРАЛЬ', 'МАРТ', 'АПРЕЛЬ', 'МАЙ', 'ИЮНЬ', 'ИЮЛЬ'];

/** One pan of tilted scales against the other: the lower pan holds the heavier fruit. */
interface Weighing { left: string; right: string; heavier: 'left' | 'right' }

/**
 * Keyed by emoji name. A fruit that appears in a weighing needs an entry here, because these names
 * become the answers.
 */
const FRUIT_NAMES: Readonly<Record<string, string>> = { 'red-apple': 'Яблоко', pear: 'Груша', banana: 'Банан', lemon: 'Лимон', tangerine: 'Мандарин' };

/**
 * Three tilted scales and the question which fruit is the heaviest (or the lightest). The answer is the one
 * fruit that no weighing shows lighter (heavier): with one such fruit, every chain of weighings ends at it.
 */
function tiltedScales(file: string, weighings: readonly Weighing[], ask: 'heaviest' | 'lightest'): PictureQuestion {
  // Each fruit once, in the order in which the weighings first mention it.
  const fruits = [...new Set(weighings.flatMap((w) => [w.left, w.right]))];
  // Collects the fruit that each weighing rules out: the lighter one when asking for the heaviest,
  // the heavier one when asking for the lightest. With the left pan heavier, that is the right
  // fruit in the first case and the left fruit in the second.
  const beaten = new Set(weighings.map((w) => ((w.heavier === 'left') === (ask === 'heaviest') ? w.right : w.left)));
  const winners = fruits.filter((f) => !beaten.has(f));
  // Two fruits left over would mean that the weighings do not decide, and none left would mean
  // that they contradict each other. Four fruits are needed for one right and three wrong answers.
  if (winners.length !== 1 || fruits.length !== 4) throw new Error(`${file}: the weighings name ${winners.length} answers among ${fruits.length} fruits`);
  const [right, ...wrong] = [winners[0]!, ...fruits.filter((f) => f !== winners[0])].map((f) => FRUIT_NAMES[f]!);
  // Room for three scales: two above and one centred below. A fourth weighing would find no place.
  const places: ReadonlyArray<readonly [number, number]> = [[200, 272], [600, 272], [400, 566]];
  let out = background();
  weighings.forEach((w, k) => {
    const [cx, baseY] = places[k]!;
    // A positive tilt lowers the right pan, so the sign follows the heavier side.
    out += balance(cx, baseY, 110, onPan([w.left]), onPan([w.right]), w.heavier === 'right' ? 12 : -12);
  });
  return {
    file,
    draw: () => out,
    item: quiz(`Какой фрукт ${ask === 'heaviest' ? 'самый тяжёлый' : 'самый лёгкий'}? Одинаковые фрукты весят одинаково.`, right!, ...(wrong as [string, string, string])),
  };
}

/**
 * Builds the questions in the order listed. Counts, solutions and checks run during this call, so
 * an entry that breaks a rule throws here and no list is returned; many pictures are composed here
 * too, others when draw() is called.
 */
export function puzzleQuestions(): PictureQuestion[] {
  // Has the same centre and radius as the star in the entry with the pentagon, so the star's tips
  // fall on its corners. With other numbers the two would no longer meet and the count would
  // change.
  const pentagon = regularPolygon(400, 320, 5, 260);
  return [
    figure('triangles_fan.png', HOW_MANY_TRIANGLES, triangleFan(2, 0), countTriangles, fillPolygon([[400, 70], [110, 530], [690, 530]], '#DCE5FD')),
    figure('triangles_fan_band.png', HOW_MANY_TRIANGLES, triangleFan(3, 1), countTriangles, fillPolygon([[400, 70], [110, 530], [690, 530]], '#FBE3EC')),
    figure('triangles_grid.png', HOW_MANY_TRIANGLES, subdividedTriangle(3), countTriangles, fillPolygon([[400, 62], [130, 530], [670, 530]], '#DCE5FD')),
    figure('triangles_square.png', HOW_MANY_TRIANGLES, [...polygonSides(SQUARE), ...squareDiagonals], countTriangles, fillPolygon(SQUARE, '#FBE3EC')),
    figure('triangles_square_cross.png', HOW_MANY_TRIANGLES, [...polygonSides(SQUARE), ...squareDiagonals, ...squareMidlines], countTriangles, fillPolygon(SQUARE, '#DCE5FD')),
    figure('triangles_star.png', HOW_MANY_TRIANGLES, star(400, 320, 270), countTriangles),
    figure('triangles_star_pentagon.png', HOW_MANY_TRIANGLES, [...star(400, 320, 260), ...polygonSides(pentagon)], countTriangles, fillPolygon(pentagon, '#DCE5FD')),
    figure('triangles_hexagram.png', HOW_MANY_TRIANGLES, hexagram(), countTriangles),
    figure('squares_3x3.png', HOW_MANY_SQUARES, gridLines(175, 75, 3, 3, 150), (s) => countRectangles(s).squares, rect(175, 75, 450, 450, { fill: '#DCE5FD' })),
    figure('squares_4x4.png', HOW_MANY_SQUARES, gridLines(180, 80, 4, 4, 110), (s) => countRectangles(s).squares, rect(180, 80, 440, 440, { fill: '#FBE3EC' })),
    figure('rectangles_2x3.png', 'Сколько всего прямоугольников на рисунке? Квадраты тоже считаются.', gridLines(130, 120, 3, 2, 180),
      (s) => countRectangles(s).rectangles, rect(130, 120, 540, 360, { fill: '#DCE5FD' })),
    plusShape(),
    chessboard(),
    matchSquares(),
    ...MATCH_PUZZLES.map(matchPuzzle),
    shapeAlgebra(),
    fruitAlgebra(),
    balancePuzzle('balance_apples.png', 'Весы уравновешены. Сколько яблок уравновесят один ананас?',
      [['pineapple'], ['pear', 'pear']], [['pear'], ['red-apple', 'red-apple', 'red-apple']], ['pineapple', 'red-apple'], 6),
    balancePuzzle('balance_lemons.png', 'Весы уравновешены. Сколько лимонов уравновесят один арбуз?',
      [['watermelon'], ['pineapple', 'lemon', 'lemon']], [['pineapple'], ['lemon', 'lemon', 'lemon']], ['watermelon', 'lemon'], 5),
    pyramid(),
    magicSquare(),
    cubeNet('cube_net_cross.png', [
      { row: 0, col: 1, label: '3' },
      { row: 1, col: 0, label: '5' }, { row: 1, col: 1, label: '1' }, { row: 1, col: 2, label: '6' },
      { row: 2, col: 1, label: '2' },
      { row: 3, col: 1, label: '4' },
    ], '1'),
    cubeNet('cube_net_steps.png', [
      { row: 0, col: 0, label: '1' }, { row: 0, col: 1, label: '2' },
      { row: 1, col: 1, label: '3' }, { row: 1, col: 2, label: '4' },
      { row: 2, col: 2, label: '5' }, { row: 2, col: 3, label: '6' },
    ], '2'),
    hiddenDieFaces(),
    clockSequence(),
    mirrorClock(),
    arrowSequence(),
    polygonSequence(),
    fibonacciCircles(),
    latinSquare(),
    gearChain(),
    gearTriangle(),
    gridRoutes(),
    tangledLines(),
    coinTriangle(),
    oneStroke(),
    cubeStack('cube_stack_steps.png', [[3, 2, 1], [2, 2, 1], [1, 1, 1]]),
    cubeStack('cube_stack_stairs.png', [[4, 3, 2, 1], [3, 2, 1, 0], [2, 1, 0, 0], [1, 0, 0, 0]]),
    cubeStackToFill('cube_stack_fill.png', [[3, 3, 2], [3, 2, 1], [2, 1, 1]]),
    clockAngle('clock_angle_930.png', 9, 30),
    clockAngle('clock_angle_220.png', 2, 20),
    coinPile('coins_sum.png', [10, 5, 2, 10, 1, 5, 2, 1]),
    numberSquare('number_square_4.png', [[1, 2, 3, 4], [3, 4, 1, 2], [2, 1, 4, 3], [4, 3, 2, 1]], 2, 2, 6, 7),
    numberSquare('number_square_6.png', sixSquare([3, 6, 1, 5, 2, 4]), 2, 3, 16, 12),
    mirrorShape('mirror_shape_f.png', [[0, 1], [0, 2], [1, 0], [1, 1], [2, 1]], [{ turn: 1 }, { turn: 2 }, { turn: 3, mirror: true }, { turn: 3 }]),
    mirrorShape('mirror_shape_steps.png', [[0, 0], [0, 1], [1, 1], [2, 1], [2, 2], [3, 2]],
      [{ turn: 3 }, { turn: 0, mirror: true }, { turn: 2 }, { turn: 1 }]),
    firstLetters('letters_numbers.png', NUMBERS, 6, ['В', 'Д', 'О']),
    firstLetters('letters_months.png', MONTHS, 6, ['А', 'С', 'М']),
    tiltedScales('scales_heaviest.png', [
      { left: 'pear', right: 'red-apple', heavier: 'right' },
      { left: 'pear', right: 'lemon', heavier: 'left' },
      { left: 'banana', right: 'red-apple', heavier: 'left' },
    ], 'heaviest'),
    tiltedScales('scales_lightest.png', [
      { left: 'tangerine', right: 'lemon', heavier: 'left' },
      { left: 'red-apple', right: 'tangerine', heavier: 'left' },
      { left: 'red-apple', right: 'pear', heavier: 'right' },
    ], 'lightest'),
  ];
}
