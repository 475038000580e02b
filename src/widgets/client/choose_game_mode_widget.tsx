/*
 * Lays out the game modes as cards in one wide row that is dragged sideways, and reports the mode
 * whose button is pressed. The cards come from a constant list, whose order is the order on
 * screen, with a thin line between neighbours. Nothing is remembered here: a press goes straight
 * through the callback to the caller, and no card is marked as chosen.
 */
import { type ReactNode } from 'react';
import type { GameMode } from '../../domain/game_mode';
import { assetUrl, kPlayerPink } from '../common/common';
import { GameButton } from '../common/game_button';
import { LottieAnimationView } from '../common/lottie_animation_view';
import { DragScrollArea } from './drag_scroll_area';

/**
 * What one card needs: its texts, its picture, and the mode it hands back when chosen.
 */
interface _GameModeOption {
  /**
   * Asset path of a picture used as a mask, so its shape counts and its colours do not.
   */
  readonly picture: string;
  readonly title: string;
  /**
   * May be longer than the card has room for; the text then scrolls inside its own box.
   */
  readonly description: string;
  /**
   * Also the card's React key, so a mode may stand in the list once only.
   */
  readonly mode: GameMode;
  /**
   * Puts the animated badge over the left edge of the picture.
   */
  readonly isNew: boolean;
}

/** The modes offered, in this order; the phone-call mode is not offered. */
export const kGameModeOptions: readonly _GameModeOption[] = [
  {
    mode: 'kingOfHill',
    picture: 'assets/modes/king_of_hill.png',
    title: 'Царь Горы',
    description: 'Игроки соревнуются до тех пор, пока какой-либо игрок первым не наберет нужное количество очков',
    isNew: false,
  },
  {
    mode: 'zantheField',
    picture: 'assets/modes/zanthe_field.png',
    title: 'Поле зантэ',
    description: 'Игроки по очереди открывают буквы загаданного слова. Угадайте слово по сложному вопросу раньше соперников!',
    isNew: false,
  },
  {
    mode: 'pockerClub',
    picture: 'assets/modes/pocker_club.png',
    title: 'Покер Зантэ',
    description: 'В этом режиме игры вы будете играть в покер, но картами станут ваши знания и правильные ответы!',
    isNew: true,
  },
  {
    mode: 'debufsMess',
    picture: 'assets/modes/debufs_mess.png',
    title: 'Коварные усложнения',
    description: 'Перед каждым вопросом все игроки получают усложнения, а последний игрок получает бонус',
    isNew: false,
  },
  {
    mode: 'fixedQuestions',
    picture: 'assets/modes/fixed_questions.png',
    title: 'Дюжина Вопросов',
    description: 'Задается 12 вопросов. Побеждает игрок, который наберет больше очков за это количество вопросов',
    isNew: false,
  },
  {
    mode: 'riskyChains',
    picture: 'assets/modes/weak_link.png',
    title: 'Рисковые Ставки',
    description: 'Для победы нужно собрать цепочку из 5 правильных ответов. При ошибке цепь нужно строить сначала.',
    isNew: false,
  },
  {
    mode: 'mostFast',
    picture: 'assets/modes/most_fast.png',
    title: 'Самый быстрый',
    description: 'В этом режиме очки получает только тот игрок, который первый ответит правильно на вопрос',
    isNew: false,
  },
  {
    mode: 'customCategories',
    picture: 'assets/modes/custom_categories.png',
    title: 'Свои категории',
    description: 'В этом режиме вы можете сами выбрать категории, участвующие в игре',
    isNew: false,
  },
  {
    mode: 'musicMorvel',
    picture: 'assets/modes/music_morvel.png',
    title: 'Муз. Морвель',
    description: 'Здесь встречаются только музыкальные вопросы! Ворвитесь в битву лучших знатоков музыки!',
    isNew: false,
  },
  {
    mode: 'totalRandom',
    picture: 'assets/modes/total_random.png',
    title: 'Полный рандом',
    description: 'Здесь случайное количество вопросов, случайные категории, случайные награды. Но не победитель!',
    isNew: false,
  },
];

/** The heading and one sideways-scrolling row of the modes; "Выбрать" hands the mode to the page. */
export function ChooseGameModeWidget({ onSelected }: { onSelected: (mode: GameMode) => void }) {
  // Cards and separators go into one flat list, so that they are direct children of the same flex
  // row.
  const items: ReactNode[] = [];
  kGameModeOptions.forEach((option, i) => {
    // A line goes before each card but the first, so ten modes give nine lines. The "s" prefix
    // keeps these keys apart from the mode names used as card keys.
    if (i > 0) items.push(<_ModeSeparator key={`s${i}`} />);
    items.push(<GameModeOptionView key={option.mode} option={option} onSelected={onSelected} />);
  });
  // The inner row is as wide as its content: ten cards of 540, nine separators of 34 and 40 of
  // padding make 5746, far more than the 1780 frame, hence the drag area. The frame's hidden
  // overflow clips the cards to its rounded corners.
  return (
    <div data-testid="mode-list" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40 }}>
      <div style={{ fontSize: 64, color: '#F0F0F0' }}>Выберите режим игры:</div>
      <div style={{ width: 1780, boxSizing: 'border-box', background: 'rgba(16, 16, 16, 0.8)', border: '4px solid #3166EF', borderRadius: 40, overflow: 'hidden' }}>
        <DragScrollArea axis="x" testId="mode-row" style={{ width: '100%', padding: '20px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', width: 'max-content', padding: '0 20px' }}>{items}</div>
        </DragScrollArea>
      </div>
    </div>
  );
}

/**
 * Takes 34 units of the row: the 2 wide line and a margin of 16 on each side. It is decoration, so
 * it is hidden from screen readers.
 */
function _ModeSeparator() {
  return <div aria-hidden="true" style={{ flex: 'none', width: 2, height: 400, margin: '0 16px', background: 'rgba(118, 118, 118, 0.4)' }} />;
}

/**
 * The button alone selects the mode; a tap elsewhere on the card does nothing, which leaves the
 * rest free for dragging the row.
 */
function GameModeOptionView({ option, onSelected }: { option: _GameModeOption; onSelected: (mode: GameMode) => void }) {
  // The pink square behind this mask shows through where the picture is opaque.
  const mask = `url(${assetUrl(option.picture)})`;
  // Neither the card nor the picture may shrink in its flex parent. The height is fixed and the
  // description takes what the picture, title and button leave, so the buttons line up across
  // cards whatever the length of the text.
  return (
    <div data-mode={option.mode} style={{ flex: 'none', width: 540, height: 600, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ position: 'relative', width: 160, height: 160, flex: 'none' }}>
        <div
          aria-hidden="true"
          style={{ width: 160, height: 160, background: '#CA2567', maskImage: mask, WebkitMaskImage: mask, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'center' }}
        />
        {option.isNew && (
          <div style={{ position: 'absolute', left: -60, top: 60 }}>
            <LottieAnimationView path="assets/modes/new.json" width={120} height={120} />
          </div>
        )}
      </div>
      <div style={{ fontSize: 48, color: '#F0F0F0', textAlign: 'center' }}>{option.title}</div>
      <div style={{ flex: 1, minHeight: 0, width: 500, overflowY: 'auto', fontSize: 36, color: '#767676', textAlign: 'center' }}>{option.description}</div>
      <GameButton width={340} color={kPlayerPink} isEnabled autofocus={false} onTap={() => onSelected(option.mode)} child={<span style={{ fontSize: 40 }}>Выбрать</span>} />
    </div>
  );
}
