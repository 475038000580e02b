// The "Ребусы" category: classic picture rebuses. Each answer is checked against what its parts spell.
import { quiz, typed, type PictureItem, type PictureQuestion } from './picture_question.js';
import { drawRebus, letters, pic, solveRebus, type RebusPart } from './rebus_kit.js';

/** The word each picture stands for. */
const NAMES: Readonly<Record<string, string>> = {
  cow: 'КОРОВА', rose: 'РОЗА', goat: 'КОЗА', 'full-moon': 'ЛУНА', 'soccer-ball': 'МЯЧ', key: 'КЛЮЧ', lion: 'ЛЕВ',
  ribbon: 'БАНТ', eye: 'ГЛАЗ', elephant: 'СЛОН', cat: 'КОТ', fox: 'ЛИСА', house: 'ДОМ', nose: 'НОС', balloon: 'ШАР',
  'spouting-whale': 'КИТ', lemon: 'ЛИМОН', spider: 'ПАУК', mouse: 'МЫШЬ', wolf: 'ВОЛК', duck: 'УТКА',
  'christmas-tree': 'ЁЛКА', tooth: 'ЗУБ', fish: 'РЫБА', owl: 'СОВА', shower: 'ДУШ',
};

interface Rebus { file: string; parts: RebusPart[]; answer: string; hint: string; wrong?: [string, string, string] }

const SOLVE = 'Разгадайте ребус.';

const REBUSES: readonly Rebus[] = [
  { file: 'korona.png', parts: [pic('cow', { swap: ['В', 'Н'] })], answer: 'Корона', hint: 'Её носят короли.', wrong: ['Корова', 'Ворона', 'Колонна'] },
  { file: 'rosa.png', parts: [pic('rose', { swap: ['З', 'С'] })], answer: 'Роса', hint: 'Она бывает на траве по утрам.' },
  { file: 'kora.png', parts: [pic('goat', { swap: ['З', 'Р'] })], answer: 'Кора', hint: 'Она есть у дерева.' },
  { file: 'lupa.png', parts: [pic('full-moon', { swap: ['Н', 'П'] })], answer: 'Лупа', hint: 'Через неё всё кажется больше.', wrong: ['Луна', 'Лампа', 'Лира'] },
  { file: 'mech.png', parts: [pic('soccer-ball', { swap: ['Я', 'Е'] })], answer: 'Меч', hint: 'Это оружие.' },
  { file: 'klyuv.png', parts: [pic('key', { swap: ['Ч', 'В'] })], answer: 'Клюв', hint: 'Он есть у птицы.', wrong: ['Ключ', 'Клюква', 'Клёв'] },
  { file: 'les.png', parts: [pic('lion', { swap: ['В', 'С'] })], answer: 'Лес', hint: 'Там растёт много деревьев.' },
  { file: 'bank.png', parts: [pic('ribbon', { swap: ['Т', 'К'] })], answer: 'Банк', hint: 'Там хранят деньги.' },
  { file: 'gaz.png', parts: [pic('eye', { crossed: 'Л' })], answer: 'Газ', hint: 'На нём варят суп.', wrong: ['Глаз', 'Паз', 'Таз'] },
  { file: 'son.png', parts: [pic('elephant', { crossed: 'Л' })], answer: 'Сон', hint: 'Его смотрят ночью.' },
  { file: 'tok.png', parts: [pic('cat', { upsideDown: true })], answer: 'Ток', hint: 'Он бывает электрическим.' },
  { file: 'list.png', parts: [pic('fox', { after: 1 }), letters('Т')], answer: 'Лист', hint: 'Он растёт на дереве или лежит в тетради.' },
  { file: 'domino.png', parts: [pic('house'), letters('И'), pic('nose', { after: 1 })], answer: 'Домино', hint: 'Это настольная игра.', wrong: ['Домик', 'Дымоход', 'Доминант'] },
  { file: 'sharf.png', parts: [pic('balloon'), letters('Ф')], answer: 'Шарф', hint: 'Это одежда для холодной погоды.' },
  { file: 'nosok.png', parts: [pic('nose'), letters('ОК')], answer: 'Носок', hint: 'Это одежда.' },
  { file: 'kitay.png', parts: [pic('spouting-whale'), letters('АЙ')], answer: 'Китай', hint: 'Это страна.', wrong: ['Кипр', 'Катар', 'Кения'] },
  { file: 'limonad.png', parts: [pic('lemon'), letters('АД')], answer: 'Лимонад', hint: 'Это напиток.' },
  { file: 'pauza.png', parts: [pic('spider', { after: 1 }), letters('ЗА')], answer: 'Пауза', hint: 'Её делают, когда нужно передохнуть.', wrong: ['Паутина', 'Пакет', 'Паук'] },
  { file: 'myshtsa.png', parts: [pic('mouse', { after: 1 }), letters('ЦА')], answer: 'Мышца', hint: 'Она есть у каждого человека.' },
  { file: 'volna.png', parts: [pic('wolf', { after: 1 }), letters('НА')], answer: 'Волна', hint: 'Она бывает на море.' },
  { file: 'shutka.png', parts: [letters('Ш'), pic('duck')], answer: 'Шутка', hint: 'Над ней смеются.', wrong: ['Шубка', 'Утка', 'Шапка'] },
  { file: 'kotel.png', parts: [pic('cat'), pic('christmas-tree', { after: 2 })], answer: 'Котёл', hint: 'В нём варят.', wrong: ['Котлета', 'Котёнок', 'Кочан'] },
  { file: 'zubr.png', parts: [pic('tooth'), letters('Р')], answer: 'Зубр', hint: 'Это крупное лесное животное.' },
  { file: 'rybak.png', parts: [pic('fish'), letters('К')], answer: 'Рыбак', hint: 'Это человек с удочкой.' },
  { file: 'sovok.png', parts: [pic('owl', { after: 1 }), letters('ОК')], answer: 'Совок', hint: 'Им собирают мусор или копают песок.', wrong: ['Сова', 'Сок', 'Совет'] },
  { file: 'dusha.png', parts: [pic('shower'), letters('А')], answer: 'Душа', hint: 'Говорят, что она бывает широкой.' },
  { file: 'semya.png', parts: [letters('7Я')], answer: 'Семья', hint: 'Мама, папа и дети.' },
  { file: 'soroka.png', parts: [letters('40А')], answer: 'Сорока', hint: 'Это птица.', wrong: ['Ворона', 'Сова', 'Сорокопут'] },
  { file: 'stolitsa.png', parts: [letters('100ЛИЦА')], answer: 'Столица', hint: 'Это главный город страны.' },
  { file: 'tribuna.png', parts: [letters('3БУНА')], answer: 'Трибуна', hint: 'С неё произносят речи.' },
  { file: 'rodina.png', parts: [letters('Р1А')], answer: 'Родина', hint: 'Это место, где человек родился.' },
  { file: 'vitrina.png', parts: [letters('ВИ3НА')], answer: 'Витрина', hint: 'Она бывает в магазине.', wrong: ['Вишня', 'Витамин', 'Винтовка'] },
  { file: 'opyat.png', parts: [letters('О5')], answer: 'Опять', hint: 'Это значит «снова».' },
  { file: 'storozh.png', parts: [letters('100РОЖ')], answer: 'Сторож', hint: 'Он охраняет склад ночью.' },
];

function item(r: Rebus): PictureItem {
  const question = `${SOLVE} Подсказка: ${r.hint[0]!.toLowerCase()}${r.hint.slice(1)}`;
  if (r.wrong) return quiz(question, r.answer, ...r.wrong);
  return typed(question, r.answer.toLowerCase());
}

export function rebusQuestions(): PictureQuestion[] {
  return REBUSES.map((r) => {
    const spelled = solveRebus(r.parts, NAMES);
    if (spelled !== r.answer.toUpperCase()) throw new Error(`${r.file}: the rebus spells ${spelled}, not ${r.answer}`);
    return { file: r.file, draw: () => drawRebus(r.parts), item: item(r) };
  });
}
