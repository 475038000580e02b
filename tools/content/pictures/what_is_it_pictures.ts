// The "Что это?" category: silhouettes, close-ups and objects seen from an unusual side.
import { C } from '../../assets/palette.js';
import { quiz, typed, type PictureItem, type PictureQuestion } from './picture_question.js';
import {
  barcode, closeUp, coffeeFromAbove, golfBall, honeycomb, keyboardKeys, pencilFromTip, pianoKeys, silhouette, spiderWeb,
  sunflowerHeart, treeRings, zipper,
} from './what_is_it_kit.js';

/**
 * The two "whose" wordings fit living things, while objects use WHAT_SILHOUETTE. A silhouette that
 * needs something more exact, such as the statue, the stone heads, the saxophone or the pawn,
 * spells out its own question in its row. A prompt shared by several rows tells the player nothing
 * about which picture it goes with, so the picture must carry the whole clue.
 */
const WHOSE_SILHOUETTE = 'Чей это силуэт?';
const WHOSE_SHADOW = 'Кто отбрасывает такую тень?';
const WHAT_SILHOUETTE = 'Силуэт чего изображён на картинке?';
/**
 * Used for hand-drawn pictures such as the piano keys and the honeycomb as well as for rows of
 * CLOSE_UPS, so rewording it changes questions in both groups.
 */
const CLOSE_UP = 'Что показано на картинке крупным планом?';
const VERY_CLOSE = 'Что это, если смотреть совсем близко?';
/**
 * Suits a view that cuts the object off, since the text itself tells the player that the rest lies
 * outside the picture.
 */
const A_PIECE = 'Что это? На картинке виден лишь его кусочек.';
const SURFACE = 'На картинке — поверхность чего-то крупным планом. Что это?';
/**
 * Narrows the answer to musical instruments, so the wrong options in a row that uses it have to be
 * instruments too. Otherwise they could be ruled out without looking at the picture.
 */
const INSTRUMENT_PART = 'Какой музыкальный инструмент виден на картинке лишь частью?';

/**
 * Takes the drawing as a function, not as a finished string, so building the list of questions
 * draws nothing. The picture is made when the holder of a question calls draw.
 */
const q = (file: string, draw: () => string, item: PictureItem): PictureQuestion => ({ file, draw, item });

/** Silhouettes alternate between dark on light and light on the game's blue or pink. */
const shade = (i: number): [string, string] =>
  ([[C.dark, C.light], [C.light, C.blue], [C.dark, '#F7C6D8'], [C.light, C.pink]] as const)[i % 4] as [string, string];

/**
 * Row order matters here: the index of a row picks its colours and the last flag passed to
 * silhouette. A row inserted in the middle therefore changes the look of the pictures after it,
 * while one added at the end leaves the others as they were. The name is used twice, as the
 * drawing to ask for and as part of the file name, so it must not repeat within the table. In the
 * quiz rows the right answer comes first and the three wrong ones follow.
 */
const SILHOUETTES: ReadonlyArray<readonly [string, PictureItem]> = [
  ['kangaroo', typed(WHOSE_SHADOW, 'кенгуру')],
  ['two-hump-camel', quiz(WHOSE_SILHOUETTE, 'Верблюд', 'Лама', 'Жираф', 'Лошадь')],
  ['snail', typed(WHOSE_SILHOUETTE, 'улитка')],
  ['octopus', quiz(WHOSE_SILHOUETTE, 'Осьминог', 'Медуза', 'Морская звезда', 'Краб')],
  ['rhinoceros', quiz(WHOSE_SHADOW, 'Носорог', 'Бегемот', 'Слон', 'Кабан')],
  ['flamingo', quiz(WHOSE_SILHOUETTE, 'Фламинго', 'Страус', 'Пеликан', 'Лебедь')],
  ['bat', quiz(WHOSE_SILHOUETTE, 'Летучая мышь', 'Ворона', 'Дракон', 'Бабочка')],
  ['turtle', typed(WHOSE_SILHOUETTE, 'черепаха')],
  ['crocodile', quiz(WHOSE_SHADOW, 'Крокодил', 'Ящерица', 'Тритон', 'Выдра')],
  ['sauropod', quiz(WHOSE_SILHOUETTE, 'Динозавр', 'Жираф', 'Лама', 'Страус')],
  ['scorpion', quiz(WHOSE_SHADOW, 'Скорпион', 'Паук', 'Краб', 'Муравей')],
  ['statue-of-liberty', quiz('Силуэт какой знаменитой статуи изображён на картинке?', 'Статуя Свободы', 'Родина-мать зовёт!', 'Медный всадник', 'Христос-Искупитель')],
  ['moai', quiz('Где стоят такие каменные головы?', 'На острове Пасхи', 'В Египте у пирамид', 'На острове Мадагаскар', 'В Стоунхендже')],
  ['teapot', typed(WHAT_SILHOUETTE, 'чайник')],
  ['saxophone', quiz('Силуэт какого музыкального инструмента изображён на картинке?', 'Саксофон', 'Труба', 'Тромбон', 'Валторна')],
  ['helicopter', quiz(WHAT_SILHOUETTE, 'Вертолёт', 'Самолёт', 'Дирижабль', 'Воздушный шар')],
  ['anchor', typed(WHAT_SILHOUETTE, 'якорь')],
  ['chess-pawn', quiz('Силуэт какой шахматной фигуры изображён на картинке?', 'Пешка', 'Ферзь', 'Ладья', 'Король')],
];

/** Parts of emoji blown up: name, centre of the view, units across, answer. */
const CLOSE_UPS: ReadonlyArray<readonly [string, number, number, number, PictureItem]> = [
  ['watermelon', 9, 19, 15, quiz(A_PIECE, 'Арбуз', 'Клубника', 'Гранат', 'Дыня')],
  ['giraffe', 16, 19, 13, quiz('Чья это шкура крупным планом?', 'Жирафа', 'Леопарда', 'Тигра', 'Зебры')],
  ['basketball', 12, 12, 14, quiz(SURFACE, 'Баскетбольный мяч', 'Апельсин', 'Тыква', 'Волейбольный мяч')],
  ['peacock', 16, 4.8, 8, quiz('Чьи это перья крупным планом?', 'Павлина', 'Попугая', 'Фазана', 'Колибри')],
  ['violin', 15, 19, 13, quiz('Какой музыкальный инструмент показан крупным планом?', 'Скрипка', 'Гитара', 'Балалайка', 'Барабан')],
  ['bicycle', 9, 22, 14, quiz(A_PIECE, 'Велосипед', 'Самокат', 'Коляска', 'Тачка')],
  ['strawberry', 16, 21, 15, quiz(SURFACE, 'Клубника', 'Малина', 'Вишня', 'Помидор')],
  ['kiwi-fruit', 12, 12, 16, quiz('Какой фрукт показан в разрезе крупным планом?', 'Киви', 'Лайм', 'Огурец', 'Крыжовник')],
  ['cheese-wedge', 17, 17, 15, quiz(VERY_CLOSE, 'Сыр', 'Сливочное масло', 'Лимон', 'Блин')],
  ['soccer-ball', 20, 12, 14, quiz(CLOSE_UP, 'Футбольный мяч', 'Пчелиные соты', 'Панцирь черепахи', 'Теннисный мяч')],
  // Harder: a part that does not give the whole away, beside things that look much like it.
  ['pineapple', 16, 20, 10, quiz(SURFACE, 'Ананас', 'Еловая шишка', 'Вафля', 'Панцирь черепахи')],
  ['lady-beetle', 16, 20, 12, quiz(VERY_CLOSE, 'Божья коровка', 'Мухомор', 'Клубника', 'Арбуз')],
  ['mushroom', 16, 10, 12, quiz(A_PIECE, 'Мухомор', 'Божья коровка', 'Помидор', 'Клубника')],
  ['accordion', 10, 14, 10, quiz(INSTRUMENT_PART, 'Аккордеон', 'Пианино', 'Синтезатор', 'Ксилофон')],
  ['drum', 16, 10, 14, quiz(INSTRUMENT_PART, 'Барабан', 'Бубен', 'Банджо', 'Гитара')],
  ['pretzel', 16, 16, 14, quiz(A_PIECE, 'Крендель', 'Бублик', 'Круассан', 'Сушка')],
  ['cactus', 16, 14, 10, quiz(SURFACE, 'Кактус', 'Огурец', 'Арбуз', 'Алоэ')],
  ['doughnut', 20, 12, 10, quiz(VERY_CLOSE, 'Пончик', 'Кекс', 'Торт', 'Мороженое')],
  ['basket', 16, 22, 10, quiz(CLOSE_UP, 'Корзина', 'Вафля', 'Ананас', 'Плитка шоколада')],
  ['waffle', 20, 20, 8, quiz(SURFACE, 'Вафля', 'Корзина', 'Пчелиные соты', 'Плитка шоколада')],
  ['chocolate-bar', 12, 14, 10, quiz(VERY_CLOSE, 'Плитка шоколада', 'Вафля', 'Печенье', 'Кирпичная стена')],
  ['snowflake', 22, 10, 12, quiz(A_PIECE, 'Снежинка', 'Ветка ели', 'Коралл', 'Морская звезда')],
  ['bowling', 12, 22, 10, quiz(A_PIECE, 'Шар для боулинга', 'Бильярдный шар', 'Пуговица', 'Баскетбольный мяч')],
  ['lollipop', 12, 12, 14, quiz(VERY_CLOSE, 'Леденец', 'Зонтик', 'Вертушка', 'Радуга')],
  ['cookie', 16, 16, 12, quiz(SURFACE, 'Печенье', 'Пицца', 'Божья коровка', 'Сыр')],
  ['pizza', 18, 14, 10, quiz(A_PIECE, 'Пицца', 'Яичница', 'Сыр', 'Мухомор')],
  ['camera', 20, 18, 10, quiz(CLOSE_UP, 'Фотоаппарат', 'Глаз', 'Бинокль', 'Микроскоп')],
  ['light-bulb', 16, 14, 10, quiz(VERY_CLOSE, 'Лампочка', 'Свеча', 'Груша', 'Фонарик')],
];

/**
 * Builds a new array on each call, in a fixed order: silhouettes, close-ups, then the pictures
 * that have a drawing function of their own. The prefixes silhouette_ and close_ keep the two
 * tables from claiming the same file name, so one subject could stand in both. The last group has
 * no prefix, and its names have to be kept distinct by hand.
 */
export function whatIsItQuestions(): PictureQuestion[] {
  // The colours repeat after four rows and the flag after three, so a pair of both comes back
  // after twelve. The camel at index 1 gets light on blue with the flag set, and so does the
  // teapot at index 13, because 13 % 4 = 1 and 13 % 3 = 1. For close-ups the numbers pass straight
  // through: the watermelon is centred on (9, 19) and 15 units wide, so the view runs from 1.5 to
  // 16.5 across.
  return [
    ...SILHOUETTES.map(([name, item], i) => q(`silhouette_${name}.png`, () => silhouette(name, ...shade(i), i % 3 === 1), item)),
    ...CLOSE_UPS.map(([name, cx, cy, across, item]) => q(`close_${name}.png`, () => closeUp(name, cx, cy, across), item)),
    q('piano_keys.png', pianoKeys, quiz(CLOSE_UP, 'Клавиши пианино', 'Штрихкод', 'Пешеходный переход', 'Клавиатура компьютера')),
    q('keyboard.png', keyboardKeys, quiz(CLOSE_UP, 'Клавиатура компьютера', 'Кнопочный телефон', 'Калькулятор', 'Пульт от телевизора')),
    q('honeycomb.png', honeycomb, quiz(CLOSE_UP, 'Пчелиные соты', 'Панцирь черепахи', 'Кукурузный початок', 'Плитка шоколада')),
    q('sunflower.png', sunflowerHeart, quiz(CLOSE_UP, 'Подсолнух', 'Ромашка', 'Кактус', 'Еловая шишка')),
    q('pencil_tip.png', pencilFromTip, quiz('Что это, если смотреть на него с торца?', 'Заточенный карандаш', 'Гайка', 'Болт', 'Мелок')),
    q('spider_web.png', spiderWeb, typed(CLOSE_UP, 'паутина')),
    q('barcode.png', barcode, quiz(CLOSE_UP, 'Штрихкод', 'Клавиши пианино', 'Забор', 'Расчёска')),
    q('tree_rings.png', treeRings, quiz('Что это, если смотреть сверху?', 'Спил дерева', 'Разрезанная луковица', 'Мишень для дартса', 'Виниловая пластинка')),
    q('zipper.png', zipper, quiz(VERY_CLOSE, 'Застёжка-молния', 'Железная дорога', 'Позвоночник', 'Велосипедная цепь')),
    q('golf_ball.png', golfBall, quiz(SURFACE, 'Мяч для гольфа', 'Теннисный мяч', 'Жемчужина', 'Снежок')),
    q('coffee_from_above.png', coffeeFromAbove, quiz('Что это, если смотреть сверху?', 'Чашка кофе', 'Тарелка супа', 'Банка краски', 'Сковорода')),
  ];
}
