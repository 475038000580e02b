// The "Ребусы" category: classic picture rebuses. Each answer is checked against what its parts spell.
import { quiz, typed, type PictureItem, type PictureQuestion } from './picture_question.js';
import { above, drawRebus, inside, letters, onTop, pic, solveRebus, type RebusPart } from './rebus_kit.js';

/** The word each picture stands for. */
const NAMES: Readonly<Record<string, string>> = {
  cow: 'КОРОВА', rose: 'РОЗА', goat: 'КОЗА', 'full-moon': 'ЛУНА', 'soccer-ball': 'МЯЧ', key: 'КЛЮЧ', lion: 'ЛЕВ',
  ribbon: 'БАНТ', eye: 'ГЛАЗ', elephant: 'СЛОН', cat: 'КОТ', fox: 'ЛИСА', house: 'ДОМ', nose: 'НОС', balloon: 'ШАР',
  'spouting-whale': 'КИТ', lemon: 'ЛИМОН', spider: 'ПАУК', mouse: 'МЫШЬ', wolf: 'ВОЛК', duck: 'УТКА',
  'christmas-tree': 'ЁЛКА', tooth: 'ЗУБ', fish: 'РЫБА', owl: 'СОВА', shower: 'ДУШ', mouth: 'РОТ',
  crab: 'КРАБ', axe: 'ТОПОР', pear: 'ГРУША', crown: 'КОРОНА', zebra: 'ЗЕБРА', ear: 'УХО', ram: 'БАРАН',
};

/**
 * One rebus with its question. `parts` is the single source for both the drawing and the spelling
 * check, so the two cannot drift apart. `answer` is written with a capital and must equal what the
 * parts spell, letter case and Ё/Е aside. `wrong` decides the form of the question: with it the
 * player gets a choice, and the tuple type forces exactly three wrong words so that they make four
 * with the answer; without it the answer is typed. `file` names the picture and must be unique in
 * the category, or the rendering script throws.
 */
interface Rebus { file: string; parts: RebusPart[]; answer: string; hint: string; wrong?: [string, string, string] }

/**
 * Opens the question of each rebus; the hint is appended to it, so it has to stay a complete
 * sentence with its own full stop.
 */
const SOLVE = 'Разгадайте ребус.';

/**
 * Parts are spelled one by one and joined, so an entry can be traced by hand. For storona.png, 100
 * gives СТО and КОРОНА without its first two letters gives РОНА: СТОРОНА. For lunatik.png, ЛУНА is
 * followed by КИТ read backwards, ТИК. For rodina.png the digit inside the letters becomes ОДИН:
 * Р, ОДИН, А. A new entry may use only pictures that have a name in NAMES and numbers that have a
 * word in the kit, otherwise solveRebus throws while the list is being built. The order here is
 * also the order of the questions in the written file.
 */
const REBUSES: readonly Rebus[] = [
  { file: 'korona.png', parts: [pic('cow', { swap: ['В', 'Н'] })], answer: 'Корона', hint: 'Это украшение.', wrong: ['Корова', 'Ворона', 'Колонна'] },
  { file: 'rosa.png', parts: [pic('rose', { swap: ['З', 'С'] })], answer: 'Роса', hint: 'Это явление природы.', wrong: ['Коса', 'Оса', 'Роза'] },
  { file: 'kora.png', parts: [pic('goat', { swap: ['З', 'Р'] })], answer: 'Кора', hint: 'Это часть дерева.', wrong: ['Нора', 'Гора', 'Корм'] },
  { file: 'lupa.png', parts: [pic('full-moon', { swap: ['Н', 'П'] })], answer: 'Лупа', hint: 'Это прибор.', wrong: ['Луна', 'Лампа', 'Лира'] },
  { file: 'mech.png', parts: [pic('soccer-ball', { swap: ['Я', 'Е'] })], answer: 'Меч', hint: 'Это оружие.' },
  { file: 'klyuv.png', parts: [pic('key', { swap: ['Ч', 'В'] })], answer: 'Клюв', hint: 'Это часть тела.', wrong: ['Ключ', 'Клюква', 'Клёв'] },
  { file: 'les.png', parts: [pic('lion', { swap: ['В', 'С'] })], answer: 'Лес', hint: 'Это место на природе.', wrong: ['Лис', 'Вес', 'Пёс'] },
  { file: 'bank.png', parts: [pic('ribbon', { swap: ['Т', 'К'] })], answer: 'Банк', hint: 'Это учреждение.', wrong: ['Бант', 'Танк', 'Бак'] },
  { file: 'gaz.png', parts: [pic('eye', { crossed: 'Л' })], answer: 'Газ', hint: 'Это вещество.', wrong: ['Глаз', 'Паз', 'Таз'] },
  { file: 'son.png', parts: [pic('elephant', { crossed: 'Л' })], answer: 'Сон', hint: 'Это состояние человека.', wrong: ['Сом', 'Слон', 'Сок'] },
  { file: 'tok.png', parts: [pic('cat', { upsideDown: true })], answer: 'Ток', hint: 'Это слово из физики.', wrong: ['Кот', 'Сок', 'Рок'] },
  { file: 'list.png', parts: [pic('fox', { after: 1 }), letters('Т')], answer: 'Лист', hint: 'Это слово, у которого несколько значений.', wrong: ['Лиса', 'Свист', 'Кисть'] },
  { file: 'domino.png', parts: [pic('house'), letters('И'), pic('nose', { after: 1 })], answer: 'Домино', hint: 'Это настольная игра.', wrong: ['Домик', 'Дымоход', 'Доминант'] },
  { file: 'sharf.png', parts: [pic('balloon'), letters('Ф')], answer: 'Шарф', hint: 'Это одежда для холодной погоды.' },
  { file: 'nosok.png', parts: [pic('nose'), letters('ОК')], answer: 'Носок', hint: 'Это одежда.' },
  { file: 'kitay.png', parts: [pic('spouting-whale'), letters('АЙ')], answer: 'Китай', hint: 'Это страна.', wrong: ['Кипр', 'Катар', 'Кения'] },
  { file: 'limonad.png', parts: [pic('lemon'), letters('АД')], answer: 'Лимонад', hint: 'Это напиток.' },
  { file: 'pauza.png', parts: [pic('spider', { after: 1 }), letters('ЗА')], answer: 'Пауза', hint: 'Это слово из языка музыки.', wrong: ['Паутина', 'Пакет', 'Паук'] },
  { file: 'myshtsa.png', parts: [pic('mouse', { after: 1 }), letters('ЦА')], answer: 'Мышца', hint: 'Это часть тела.', wrong: ['Мышь', 'Мыло', 'Птица'] },
  { file: 'volna.png', parts: [pic('wolf', { after: 1 }), letters('НА')], answer: 'Волна', hint: 'Это явление природы.', wrong: ['Вольт', 'Стена', 'Весна'] },
  { file: 'shutka.png', parts: [letters('Ш'), pic('duck')], answer: 'Шутка', hint: 'Это то, что рассказывают.', wrong: ['Шубка', 'Утка', 'Шапка'] },
  { file: 'kotel.png', parts: [pic('cat'), pic('christmas-tree', { after: 2 })], answer: 'Котёл', hint: 'Это посуда.', wrong: ['Котлета', 'Котёнок', 'Кочан'] },
  { file: 'zubr.png', parts: [pic('tooth'), letters('Р')], answer: 'Зубр', hint: 'Это животное.' },
  { file: 'rybak.png', parts: [pic('fish'), letters('К')], answer: 'Рыбак', hint: 'Это увлечение или профессия.' },
  { file: 'sovok.png', parts: [pic('owl', { after: 1 }), letters('ОК')], answer: 'Совок', hint: 'Это инструмент.', wrong: ['Сова', 'Сок', 'Совет'] },
  { file: 'dusha.png', parts: [pic('shower'), letters('А')], answer: 'Душа', hint: 'Это отвлечённое понятие.' },
  { file: 'semya.png', parts: [letters('7Я')], answer: 'Семья', hint: 'Это слово о людях.' },
  { file: 'soroka.png', parts: [letters('40А')], answer: 'Сорока', hint: 'Это птица.', wrong: ['Ворона', 'Сова', 'Сорокопут'] },
  { file: 'stolitsa.png', parts: [letters('100ЛИЦА')], answer: 'Столица', hint: 'Это слово из географии.' },
  { file: 'tribuna.png', parts: [letters('3БУНА')], answer: 'Трибуна', hint: 'Это часть стадиона или зала.' },
  { file: 'rodina.png', parts: [letters('Р1А')], answer: 'Родина', hint: 'Это отвлечённое понятие.' },
  { file: 'vitrina.png', parts: [letters('ВИ3НА')], answer: 'Витрина', hint: 'Это часть магазина.', wrong: ['Вишня', 'Витамин', 'Винтовка'] },
  { file: 'opyat.png', parts: [letters('О5')], answer: 'Опять', hint: 'Это наречие.' },
  { file: 'storozh.png', parts: [letters('100РОЖ')], answer: 'Сторож', hint: 'Это профессия.' },
  // Harder ones: several parts, several rules at once, turned pictures and letters inside or over others.
  { file: 'storona.png', parts: [letters('100'), pic('crown', { before: 2 })], answer: 'Сторона', hint: 'Это то, чего у медали две.', wrong: ['Корона', 'Стадион', 'Страна'] },
  { file: 'korol.png', parts: [pic('cow', { swap: ['В', 'Л'], after: 1 }), letters('Ь')], answer: 'Король', hint: 'Это титул.', wrong: ['Корона', 'Кролик', 'Корова'] },
  { file: 'voda.png', parts: [inside('О', letters('ДА'))], answer: 'Вода', hint: 'Это то, что течёт.', wrong: ['Дуга', 'Вдова', 'Овод'] },
  { file: 'vorota.png', parts: [inside('О', pic('mouth')), letters('А')], answer: 'Ворота', hint: 'Это то, что открывают перед машиной.', wrong: ['Ворона', 'Работа', 'Оборот'] },
  { file: 'znak.png', parts: [onTop('З', 'К')], answer: 'Знак', hint: 'Это символ.' },
  { file: 'kanada.png', parts: [above('КА', 'А')], answer: 'Канада', hint: 'Это государство.', wrong: ['Панама', 'Гана', 'Ангола'] },
  { file: 'nomer.png', parts: [pic('lemon', { order: [5, 4, 3] }), letters('ЕР')], answer: 'Номер', hint: 'Это то, что есть у дома и у гостиницы.' },
  { file: 'sonata.png', parts: [pic('elephant', { crossed: 'Л' }), letters('АТА')], answer: 'Соната', hint: 'Это музыкальное произведение.', wrong: ['Кантата', 'Сонет', 'Сосна'] },
  { file: 'lunatik.png', parts: [pic('full-moon'), pic('spouting-whale', { upsideDown: true })], answer: 'Лунатик', hint: 'Это человек с ночной привычкой.', wrong: ['Лунка', 'Фанатик', 'Луноход'] },
  { file: 'bark.png', parts: [pic('crab', { upsideDown: true })], answer: 'Барк', hint: 'Это парусное судно.', wrong: ['Краб', 'Бриг', 'Баржа'] },
  { file: 'ropot.png', parts: [pic('axe', { upsideDown: true })], answer: 'Ропот', hint: 'Это звук недовольной толпы.', wrong: ['Топот', 'Робот', 'Рокот'] },
  { file: 'igrushka.png', parts: [letters('И'), pic('pear', { after: 1 }), letters('КА')], answer: 'Игрушка', hint: 'Это то, что дарят детям.' },
  { file: 'vorona.png', parts: [pic('crown', { swap: ['К', 'В'] })], answer: 'Ворона', hint: 'Это птица.', wrong: ['Корона', 'Воронка', 'Борона'] },
  { file: 'listovka.png', parts: [pic('fox', { after: 2 }), letters('100ВКА')], answer: 'Листовка', hint: 'Это то, что раздают прохожим на улице.' },
  { file: 'zdorovye.png', parts: [letters('ЗД'), pic('cow', { before: 1, after: 1 }), letters('ЬЕ')], answer: 'Здоровье', hint: 'Это то, чего желают в день рождения.', wrong: ['Корова', 'Дорога', 'Остров'] },
  { file: 'salon.png', parts: [letters('СА'), pic('elephant', { before: 1 })], answer: 'Салон', hint: 'Это зал, где принимают гостей.', wrong: ['Слон', 'Сало', 'Сазан'] },
  { file: 'avoska.png', parts: [pic('owl', { upsideDown: true }), letters('ЬКА')], answer: 'Авоська', hint: 'Это сумка.', wrong: ['Совочек', 'Авокадо', 'Соска'] },
  { file: 'golub.png', parts: [letters('ГОЛ'), pic('tooth', { before: 1 }), letters('Ь')], answer: 'Голубь', hint: 'Это птица, которую часто видят на площадях.' },
  { file: 'pukhovik.png', parts: [letters('П'), pic('ear'), letters('ВИК')], answer: 'Пуховик', hint: 'Это зимняя одежда.' },
  { file: 'rebra.png', parts: [pic('zebra', { swap: ['З', 'Р'] })], answer: 'Рёбра', hint: 'Это часть скелета.', wrong: ['Зебра', 'Бобры', 'Ребус'] },
  { file: 'baranka.png', parts: [pic('ram'), letters('КА')], answer: 'Баранка', hint: 'Это то, что едят с чаем.' },
];

/**
 * Turns a rebus into the question the player sees. Nothing is checked here: rebusQuestions calls
 * it only after the spelling has been found to match the answer.
 */
function item(r: Rebus): PictureItem {
  // The hint is stored as a sentence of its own but continues after a colon here, so its first
  // letter is lowered: "Это птица." becomes "Разгадайте ребус. Подсказка: это птица." A hint must
  // not be empty: the `!` only quiets the type checker, and toLowerCase on a missing first letter
  // would throw.
  const question = `${SOLVE} Подсказка: ${r.hint[0]!.toLowerCase()}${r.hint.slice(1)}`;
  // The right answer is passed first and the three wrong ones after it. All keep the capital they
  // have in the list, so the right one does not stand out by its case.
  if (r.wrong) return quiz(question, r.answer, ...r.wrong);
  // A typed answer is stored in lower case, "Меч" as "меч". Only the case changes: an Ё would stay
  // an ё here, unlike in the spelling comparison below. The rendering script later refuses a typed
  // answer that does not suit its keyboard.
  return typed(question, r.answer.toLowerCase());
}

/**
 * Checks the whole list and returns its questions in the same order. Spelling and question texts
 * are worked out at once, while drawing is left for later, so a bad entry is reported before any
 * rebus is drawn. The first entry that fails throws and no questions are returned at all, which
 * also keeps the script from writing the rebus question file.
 */
export function rebusQuestions(): PictureQuestion[] {
  return REBUSES.map((r) => {
    // Throws by itself when a picture has no name, a swapped or crossed letter is not in the word,
    // a letter place is beyond its end or a number has no word.
    const spelled = solveRebus(r.parts, NAMES);
    // The parts spell in capitals, so the answer is raised to match. Ё counts as Е on both sides,
    // because a picture's name may have one where the answer has the other: rebra.png turns ЗЕБРА
    // into РЕБРА, while its answer "Рёбра" gives РЁБРА, and both fold to РЕБРА. Folding one side
    // only would reject this entry.
    if (spelled.replaceAll('Ё', 'Е') !== r.answer.toUpperCase().replaceAll('Ё', 'Е')) throw new Error(`${r.file}: the rebus spells ${spelled}, not ${r.answer}`);
    // `draw` is a function so that the SVG is built only for pictures that are really rendered; a
    // run with filters needs all the questions but few of the drawings.
    return { file: r.file, draw: () => drawRebus(r.parts), item: item(r) };
  });
}
