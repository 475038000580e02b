// Draws the pictures of the picture categories and writes their question files.
// Run: npx tsx tools/content/pictures/render_question_pictures.ts [category-or-file-part ...]
// With arguments, only the matching pictures are drawn again; the question files are always rewritten.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../../assets/paths.js';
import { svgDoc } from '../../assets/svg.js';
import { SvgRenderer } from '../../assets/svg_renderer.js';
import { PICTURE_HEIGHT, PICTURE_PIXELS, PICTURE_WIDTH, type PictureQuestion } from './picture_question.js';
import { puzzleQuestions } from './puzzle_pictures.js';
import { rebusQuestions } from './rebus_pictures.js';
import { whatIsItQuestions } from './what_is_it_pictures.js';

/**
 * The name on the left is used as the picture folder, the start of each image id, the name of the
 * JSON file and text that command-line filters can match, so changing it moves all of these
 * together.
 */
const CATEGORIES: ReadonlyArray<readonly [string, () => PictureQuestion[]]> = [
  ['puzzles', puzzleQuestions],
  ['what_is_it', whatIsItQuestions],
  ['rebuses', rebusQuestions],
];

/**
 * Ё and ё are listed apart because they lie outside the А-Я and а-я ranges. The `+` makes an empty
 * answer fail too.
 */
const TYPEABLE_LETTERS = /^[А-ЯЁа-яё ]+$/;
const TYPEABLE_DIGITS = /^\d+$/;

function checkQuestion(category: string, q: PictureQuestion): void {
  const where = `${category}/${q.file}`;
  if ('answers' in q.item) {
    // A set drops repeats, so this catches both a repeated answer and a wrong number of them.
    if (new Set(q.item.answers).size !== 4) throw new Error(`${where}: the four answers must differ`);
  } else {
    // An item with no keyboard set is held to the letters pattern.
    const ok = q.item.keyboard === 'numeric' ? TYPEABLE_DIGITS.test(q.item.answer) : TYPEABLE_LETTERS.test(q.item.answer);
    if (!ok) throw new Error(`${where}: "${q.item.answer}" cannot be typed on its keyboard`);
  }
}

const AUTHOR = 'Редакция';

function fileItem(category: string, q: PictureQuestion): Record<string, unknown> {
  const imageId = `${category}/${q.file}`;
  if ('answers' in q.item) return { question: q.item.question, answers: q.item.answers, imageId, author: AUTHOR };
  return {
    question: q.item.question,
    answer: q.item.answer,
    ...(q.item.answerHint === undefined ? {} : { answerHint: q.item.answerHint }),
    ...(q.item.keyboard === undefined ? {} : { keyboard: q.item.keyboard }),
    imageId,
    author: AUTHOR,
  };
}

/** Pictures left from questions that were renamed or dropped would ship unused: a full run removes them. */
function removeStalePictures(category: string, files: ReadonlySet<string>): void {
  const dir = join(PUBLIC_DIR, 'media', 'images_base', category);
  // Before the first render the category has no folder, and readdirSync would throw.
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.png') && !files.has(name)) rmSync(join(dir, name));
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const jobs: Array<{ svg: string; out: string; name: string }> = [];
  for (const [category, make] of CATEGORIES) {
    const questions = make();
    const files = new Set<string>();
    for (const q of questions) {
      checkQuestion(category, q);
      // Two questions with one file name would overwrite each other's picture.
      if (files.has(q.file)) throw new Error(`${category}: two pictures named ${q.file}`);
      files.add(q.file);
      const name = `${category}/${q.file}`;
      // A filter matches any part of "category/file": `rebuses` takes the whole category,
      // `rebuses/kor` takes kora.png, korol.png and korona.png.
      if (filters.length === 0 || filters.some((f) => name.includes(f))) {
        jobs.push({ svg: svgDoc(PICTURE_WIDTH, PICTURE_HEIGHT, q.draw()), out: join(PUBLIC_DIR, 'media', 'images_base', category, q.file), name });
      }
    }
    if (filters.length === 0) removeStalePictures(category, files);
    const dir = join(PUBLIC_DIR, 'questions');
    mkdirSync(dir, { recursive: true });
    // Written from all the questions, not just the filtered ones, and before any rendering starts.
    writeFileSync(join(dir, `${category}.json`), JSON.stringify(questions.map((q) => fileItem(category, q)), null, 2) + '\n');
    console.log(`questions/${category}.json: ${questions.length} questions`);
  }

  const queue = [...jobs];
  // Up to four workers, each with its own renderer, empty one shared queue. shift runs without a
  // pause, so no job is taken twice; with no jobs no renderer is started.
  await Promise.all(Array.from({ length: Math.min(4, jobs.length) }, async () => {
    const renderer = await SvgRenderer.start();
    try {
      for (let job = queue.shift(); job; job = queue.shift()) {
        await renderer.render({ svg: job.svg, ...PICTURE_PIXELS, out: job.out });
        console.log(job.name);
      }
    } finally {
      // Closes the renderer even when a render throws.
      await renderer.close();
    }
  }));
}

main().catch((e: unknown) => {
  console.error(e);
  // The non-zero exit code lets a calling script see the failure.
  process.exit(1);
});
