import { useState } from 'react';
import type { PlayerViewModel } from '../../domain/player_view_model';
import { cssColor, lerpColor } from '../../framework/color';
import { clamp01, easeOutCirc } from '../../framework/curves';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import type { QuizQuestionModel, SortingQuestionModel, TextQuestionModel } from '../../models/questions/question_model';
import { revealMarks, sortingRevealCountMs } from '../../screens/server/pacing/answer_reveal_pacing';
import type {
  PlayersAnswersViewModel,
  QuizAnswersViewModel,
  QuizPlayerAnswerViewModel,
  SortingAnswersViewModel,
  TextAnswersViewModel,
  TextPlayerAnswerViewModel,
} from '../../view_models/players_answers_view_model';
import { AppearingTextWidget } from '../common/appearing_text_widget';
import { BytesImage } from '../common/bytes_image';
import { CirclePlayer } from '../common/circle_player';
import { glowCss, kGreen, kHostBlue, kPageFill, kPlayerPink, kRed, kTextColor } from '../common/common';
import { useCanvasSize } from '../scale_widget';
import { PlayersListWidget } from '../show_qr_code/players_list_widget';
import { FitText } from '../answer_questions/answer_widgets/fit_text';

/** The clock time of one of the reveal's marks (`revealMarks`), or null before it. */
export type RevealMarkOf = (name: string) => number | null;

/** The option grid's colour change. */
export const kOptionColorMs = 200;
/** The spelled-out reveal's slide-in and its picture's slow zoom. */
export const kRevealSlideMs = 400;
export const kRevealZoomMs = 30_000;
/** The answer's letters start this long after the view appears. */
export const kRevealLettersDelayMs = 2000;
/** The widest sorting disc. */
export const kSortingDiscSize = 180;

/**
 * The answer reveal of the question page and the demo quiz: the option grid, the spelled-out answer or
 * the sorting discs. The page's schedule paces it (its marks) and decides what its end adds.
 */
export function ShowAnswersWidget({ answers, markOf }: { answers: PlayersAnswersViewModel; markOf: RevealMarkOf }) {
  return answers.map({
    quiz: (a) => <QuizAnswersWidget answers={a} markOf={markOf} />,
    text: (a) => <AudioAnswersWidget answers={a} markOf={markOf} />,
    sorting: (a) => <SortingAnswersWidget answers={a} markOf={markOf} />,
  });
}

/** A quiz answer with answer media is spelled out; without, the option grid. */
export function QuizAnswersWidget({ answers, markOf }: { answers: QuizAnswersViewModel; markOf: RevealMarkOf }) {
  if (answers.currentQuestion.answerData === null) return <QuizDefaultAnswersWidget answers={answers} markOf={markOf} />;
  return <AudioAnswersWidget answers={answers} markOf={markOf} />;
}

/** The players whose answer is exactly the option's text, in answer order. */
export function playersOfOption(answers: readonly QuizPlayerAnswerViewModel[], option: string): PlayerViewModel[] {
  return answers.filter((a) => a.answer === option).map((a) => a.player.playerViewModel);
}

/** A tile's fill, border and glow at `t` (0 to 1) of the colour change. */
export function optionTileLook(isRight: boolean, t: number): { fill: number; border: number; glowSpread: number; glowBlur: number } {
  const v = clamp01(t);
  return isRight
    ? { fill: lerpColor(0xff1e3c86, kGreen, v), border: lerpColor(kHostBlue, kTextColor, v), glowSpread: 40 * v, glowBlur: 120 * v }
    : { fill: lerpColor(0xff1e3c86, kHostBlue, v), border: lerpColor(kHostBlue, 0xff2550bd, v), glowSpread: 0, glowBlur: 0 };
}

const kTileWidth = 800;
const kTileHeight = 280;

/** The option grid: the options with who chose them, then the right one turns green and the others blue. */
export function QuizDefaultAnswersWidget({ answers, markOf }: { answers: QuizAnswersViewModel; markOf: RevealMarkOf }) {
  const colors = useMarkedController(markOf(revealMarks.colors), kOptionColorMs);
  const question = answers.currentQuestion;
  // Groups taken when the view first appears.
  const [groups] = useState(() => question.options.map((option) => playersOfOption(answers.answers, option)));
  const rows = [question.options.slice(0, 2), question.options.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <div data-testid="quiz-default-answers" style={{ width: '100%', padding: '40px 0', background: cssColor(kPageFill, 0.85), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: 20 }}>
          {row.map((option, c) => {
            const index = r * 2 + c;
            return <OptionItem key={index} text={option} isRight={index === question.correctOptionIndex} t={colors.value} animating={colors.isAnimating} players={groups[index] ?? []} />;
          })}
        </div>
      ))}
    </div>
  );
}

/** `_OptionItem`: one option's tile. */
function OptionItem({ text, isRight, t, animating, players }: { text: string; isRight: boolean; t: number; animating: boolean; players: readonly PlayerViewModel[] }) {
  const look = optionTileLook(isRight, t);
  const hasPlayers = players.length > 0;
  const avatar = 100;
  return (
    <div
      data-testid="option-item"
      data-right={isRight}
      data-players={players.length}
      style={{
        width: kTileWidth,
        height: kTileHeight,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 24,
        border: `4px solid ${cssColor(look.border)}`,
        background: cssColor(look.fill),
        boxShadow: look.glowBlur > 0 ? glowCss(kGreen, look.glowBlur, look.glowSpread) : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        color: cssColor(kTextColor),
        willChange: animating ? 'background-color, border-color, box-shadow' : undefined,
      }}
    >
      <FitText text={text} fontSize={36} minFontSize={12} width={kTileWidth - 40} height={hasPlayers ? kTileHeight - 40 - avatar - 12 : kTileHeight - 40} />
      {hasPlayers && <PlayersListWidget players={players} width={avatar} color={kHostBlue} availableWidth={kTileWidth - 40} />}
    </div>
  );
}

/** The spelled-out right answer: the answer of a text question, the right option of a quiz one, upper-cased. */
export function revealAnswerText(answers: QuizAnswersViewModel | TextAnswersViewModel): string {
  const question = answers.currentQuestion;
  const text = question.tag === 'textQuestion' ? question.answer : (question.options[question.correctOptionIndex] ?? '');
  return text.toUpperCase();
}

/** `_correctPlayers` and `_wrongAnswers`: right players in answer order; wrong texts, exactly as typed, in order of first appearance. */
export function answerGroups(answers: readonly (QuizPlayerAnswerViewModel | TextPlayerAnswerViewModel)[]): {
  correctPlayers: PlayerViewModel[];
  wrongAnswers: Map<string, PlayerViewModel[]>;
} {
  const correctPlayers: PlayerViewModel[] = [];
  const wrongAnswers = new Map<string, PlayerViewModel[]>();
  for (const answer of answers) {
    const player = answer.player.playerViewModel;
    if (answer.isCorrect) {
      correctPlayers.push(player);
      continue;
    }
    const group = wrongAnswers.get(answer.answer);
    if (group === undefined) wrongAnswers.set(answer.answer, [player]);
    else group.push(player);
  }
  return { correctPlayers, wrongAnswers };
}

/** `_imageBytes`: the picture of the answer media, if it has one. */
export function answerImageOf(question: QuizQuestionModel | TextQuestionModel): Uint8Array | null {
  return question.answerData?.imageBytes ?? null;
}

/** The wrong-answers box: its lines shrink so that `count` of them fit `height`. */
export function wrongLineLook(count: number, height: number): { lineHeight: number; fontSize: number; avatar: number } {
  const lineHeight = Math.min(96, height / Math.max(1, count));
  return { lineHeight, fontSize: Math.min(36, Math.max(12, lineHeight * 0.5)), avatar: Math.min(80, Math.max(16, lineHeight - 8)) };
}

const kBarHeight = 200;
const kWrongBoxWidth = 860;

/** The spelled-out reveal: the answer letter by letter, the right players on its bar, the wrong texts, the hint, the picture. */
export function AudioAnswersWidget({ answers, markOf }: { answers: QuizAnswersViewModel | TextAnswersViewModel; markOf: RevealMarkOf }) {
  const canvas = useCanvasSize();
  const question = answers.currentQuestion;
  // Taken when the view first appears: a later state with other answers changes nothing.
  const [fixed] = useState(() => ({ ...answerGroups(answers.answers), imageBytes: answerImageOf(question), answer: revealAnswerText(answers) }));
  const primary = useMarkedController(markOf(revealMarks.slideIn), kRevealSlideMs);
  const secondary = useMarkedController(markOf(revealMarks.zoom), kRevealZoomMs);
  const p = primary.value;
  const slide = easeOutCirc(clamp01(p));
  const moving = primary.isAnimating ? 'transform, opacity' : undefined;
  const hint = question.tag === 'textQuestion' ? question.answerHint : null;
  const topHeight = canvas.height - kBarHeight;
  const wrongEntries = [...fixed.wrongAnswers.entries()];
  // The box's insets (40 above, 60 below), its padding and border, and its heading.
  const wrongBoxMax = topHeight - 100;
  const line = wrongLineLook(wrongEntries.length, wrongBoxMax - 56 - 72);
  return (
    <div data-testid="audio-answers" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: cssColor(kTextColor) }}>
      <div data-testid="reveal-top" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {fixed.imageBytes !== null ? (
          <ImageBackground bytes={fixed.imageBytes} opacity={p} zoom={1 + 0.3 * secondary.value} moving={moving !== undefined || secondary.isAnimating} />
        ) : (
          <PlayerBackground player={fixed.correctPlayers[0] ?? null} offset={600 * p - 600} moving={moving} />
        )}
        {hint !== null && (
          <div
            data-testid="reveal-hint"
            style={{
              position: 'absolute',
              left: 40,
              bottom: 60,
              maxWidth: 800,
              boxSizing: 'border-box',
              padding: '16px 24px',
              borderRadius: 24,
              background: cssColor(kPlayerPink),
              border: `4px solid ${cssColor(kTextColor)}`,
              fontSize: 36,
              overflowWrap: 'anywhere',
              transform: `translateX(${-(1 - slide) * canvas.width}px)`,
              willChange: moving,
            }}
          >
            {hint}
          </div>
        )}
        {wrongEntries.length > 0 && (
          <div
            data-testid="wrong-answers"
            style={{
              position: 'absolute',
              right: 40,
              bottom: 60,
              maxHeight: wrongBoxMax,
              width: kWrongBoxWidth,
              boxSizing: 'border-box',
              padding: 24,
              borderRadius: 24,
              background: cssColor(kPageFill, 0.9),
              border: `4px solid ${cssColor(kRed)}`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              transform: `translateX(${(1 - slide) * canvas.width}px)`,
              willChange: moving,
            }}
          >
            <div style={{ fontSize: 48, lineHeight: '60px', marginBottom: 12, flex: 'none' }}>Неверные ответы:</div>
            {wrongEntries.map(([text, players]) => (
              <WrongAnswerDescription key={text} text={text} players={players} look={line} />
            ))}
          </div>
        )}
      </div>
      <div data-testid="reveal-bar" style={{ position: 'relative', height: kBarHeight, flex: 'none', background: cssColor(kPageFill, 0.92), borderTop: `4px solid ${cssColor(kTextColor, 0.6)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppearingTextWidget text={fixed.answer} delay={kRevealLettersDelayMs} onFinished={() => undefined} availableWidth={canvas.width - 80} />
        {fixed.correctPlayers.length > 0 && (
          <div data-testid="reveal-right-players" style={{ position: 'absolute', left: 0, right: 0, bottom: kBarHeight + 94 - 120, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
            <PlayersListWidget players={fixed.correctPlayers} width={120} color={kGreen} availableWidth={canvas.width - 80} />
          </div>
        )}
      </div>
    </div>
  );
}

/** `_ImageBackground`: the picture covering the area behind a veil, and whole in front; fades in and zooms slowly. */
function ImageBackground({ bytes, opacity, zoom, moving }: { bytes: Uint8Array; opacity: number; zoom: number; moving: boolean }) {
  return (
    <div data-testid="reveal-image" style={{ position: 'absolute', inset: 0, opacity, transform: `scale(${zoom})`, willChange: moving ? 'transform, opacity' : undefined }}>
      <BytesImage bytes={bytes} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
      <BytesImage bytes={bytes} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
}

/** `_PlayerBackground`: the fastest right player at the left middle, sliding in; empty with nobody right. */
function PlayerBackground({ player, offset, moving }: { player: PlayerViewModel | null; offset: number; moving: string | undefined }) {
  if (player === null) return null;
  return (
    <div data-testid="fastest-player" style={{ position: 'absolute', left: 80, top: 0, bottom: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 24, transform: `translateX(${offset}px)`, willChange: moving }}>
      <div style={{ fontSize: 64 }}>Быстрейший Игрок:</div>
      <CirclePlayer player={player} width={400} showName showScore={false} color={kHostBlue} withShadow={false} nameFontSize={48} />
    </div>
  );
}

/** `_WrongAnswerDescription`: a wrong text (plain, cut to its box) and the avatars of those who typed it. */
function WrongAnswerDescription({ text, players, look }: { text: string; players: readonly PlayerViewModel[]; look: { lineHeight: number; fontSize: number; avatar: number } }) {
  const step = look.avatar * 0.75;
  const avatarsWidth = look.avatar + step * (players.length - 1);
  return (
    <div data-testid="wrong-answer" data-players={players.length} style={{ height: look.lineHeight, flex: 'none', display: 'flex', alignItems: 'center', gap: 20 }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: look.fontSize, color: cssColor(kRed), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
      <div style={{ position: 'relative', width: avatarsWidth, height: look.avatar, flex: 'none' }}>
        {players.map((player, i) => (
          <div key={i} style={{ position: 'absolute', left: i * step, top: 0 }}>
            <CirclePlayer player={player} width={look.avatar} showName={false} showScore={false} color={kRed} withShadow={false} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sorting reveal's disc size: 180, or less so that `count` discs fit `width`. */
export function sortingDiscSize(count: number, width: number): number {
  return Math.min(kSortingDiscSize, width / Math.max(1, count));
}

/** A disc at count-up value `v`: its number and its filled share. */
export function sortingScoreShown(v: number, count: number, maximum: number): { number: number; fill: number } {
  const shown = Math.min(v, count);
  return { number: Math.min(Math.round(v), count), fill: maximum <= 0 ? 0 : clamp01(shown / maximum) };
}

/** The sorting reveal: one disc per player, counting up together, each stopping at its own count. */
export function SortingAnswersWidget({ answers, markOf }: { answers: SortingAnswersViewModel; markOf: RevealMarkOf }) {
  const canvas = useCanvasSize();
  const question: SortingQuestionModel = answers.currentQuestion;
  const optionsLength = question.leftOptions.length + question.rightOptions.length;
  const controller = useMarkedController(markOf(revealMarks.count), sortingRevealCountMs);
  const [items] = useState(() => answers.answers.map((a) => ({ name: a.player.playerViewModel.name, count: a.correctAnswersCount })));
  const size = sortingDiscSize(items.length, canvas.width - 80);
  const v = controller.value * optionsLength;
  return (
    <div data-testid="sorting-answers" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%' }}>
      {items.map((item, i) => (
        <SortingScoreWidget key={i} value={v} name={item.name} count={item.count} size={size} maximum={optionsLength} />
      ))}
    </div>
  );
}

/** One player's disc: a blue fill rising to the player's share, the number counting up, the name under it. */
export function SortingScoreWidget({ value, name, count, size, maximum }: { value: number; name: string; count: number; size: number; maximum: number }) {
  const shown = sortingScoreShown(value, count, maximum);
  return (
    <div data-testid="sorting-score" data-number={shown.number} style={{ width: size, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, color: cssColor(kTextColor) }}>
      <div style={{ position: 'relative', width: size * 0.94, height: size * 0.94, borderRadius: '50%', overflow: 'hidden', background: cssColor(kPageFill, 0.9) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '100%', background: cssColor(kHostBlue), transform: `scaleY(${shown.fill})`, transformOrigin: 'bottom' }} />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: Math.min(64, size * 0.4) }}>{shown.number}</div>
      </div>
      <div style={{ width: size, fontSize: Math.min(36, size * 0.22), textAlign: 'center', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{name}</div>
    </div>
  );
}
