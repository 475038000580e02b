import type { PlayerViewModel } from '../../domain/player_view_model';
import { useMarkedController } from '../../framework/react/use_marked_controller';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { CategoryModel } from '../../models/questions/category_model';
import { CategoryWidget } from '../common/category_widget';
import { kHostBlue } from '../common/common';
import { PlayersListWidget } from '../show_qr_code/players_list_widget';
import { useCanvasSize } from '../scale_widget';

/** The card fades in over the first half of this. */
export const kCategoryAppearMs = 1200;
/** The hidden card cross-fades to the drawn category in this long. */
export const kHiddenCrossFadeMs = 1000;
/** The voters' avatars stand this far below the top of the card, over its lower part. */
export const kVotersTop = 320;
export const kVoterAvatarSize = 132;

/** The placeholder card of the hidden category ("Скрытая категория"). */
const kHiddenCategory = CategoryModel.hidden;

/** The card's opacity when the appearing controller stands at `v`: in full after 600 of its 1200 ms. */
export function categoryCardOpacity(v: number): number {
  return Math.min(1, 2 * Math.max(0, v));
}

/** The voters shown under the revealed card: those whose vote is the very category asked, in the map's order. */
export function votersFor(selectedCategories: ReadonlyMap<{ readonly playerViewModel: PlayerViewModel }, CategoryModel>, category: CategoryModel): PlayerViewModel[] {
  return [...selectedCategories].filter(([, vote]) => vote.equals(category)).map(([player]) => player.playerViewModel);
}

export interface CategorySelectedWidgetProps {
  readonly category: CategoryModel;
  /** The hidden category won; `category` is the one drawn at random. */
  readonly isHidden: boolean;
  readonly players: readonly PlayerViewModel[];
  /** When the schedule swapped the hidden card for the drawn category (clock time), null before. */
  readonly hiddenSwapAt: number | null;
}

/**
 * The reveal of the category to be asked: its card fading in (or the hidden card giving way to it) with
 * the players who voted for it below. Its background change and the question that follows are the
 * page's schedule.
 */
export function CategorySelectedWidget({ category, isHidden, players, hiddenSwapAt }: CategorySelectedWidgetProps) {
  const appearing = useAnimationController({ durationMs: kCategoryAppearMs, autoplay: 'forward' });
  const canvas = useCanvasSize();
  return (
    <div data-testid="category-selected" style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div data-testid="category-card" style={{ opacity: categoryCardOpacity(appearing.value), willChange: appearing.isAnimating ? 'opacity' : undefined }}>
        {isHidden ? <HiddenCategoryWidget category={category} swappedAt={hiddenSwapAt} /> : <CategoryWidget category={category} color={kHostBlue} />}
      </div>
      {players.length > 0 && (
        <div data-testid="category-voters" style={{ position: 'absolute', top: kVotersTop, left: '50%', transform: 'translateX(-50%)' }}>
          <PlayersListWidget players={players} width={kVoterAvatarSize} color={kHostBlue} availableWidth={canvas.width - 160} />
        </div>
      )}
    </div>
  );
}

/**
 * `_HiddenCategoryWidget`: the placeholder card until the swap, then a 1 s cross-fade to the real
 * category, each card keyed by the category it shows.
 */
function HiddenCategoryWidget({ category, swappedAt }: { category: CategoryModel; swappedAt: number | null }) {
  const fade = useMarkedController(swappedAt, kHiddenCrossFadeMs);
  const t = swappedAt === null ? 0 : fade.value;
  const cards = [
    { shown: kHiddenCategory, opacity: 1 - t },
    { shown: category, opacity: t },
  ].filter((c) => c.opacity > 0 || (swappedAt === null && c.shown === kHiddenCategory));
  return (
    <div data-testid="hidden-category" data-swapped={swappedAt !== null} style={{ display: 'grid' }}>
      {cards.map((c) => (
        <div key={c.shown.id} data-category={c.shown.id} style={{ gridArea: '1 / 1', opacity: c.opacity, willChange: fade.isAnimating ? 'opacity' : undefined }}>
          <CategoryWidget category={c.shown} color={kHostBlue} />
        </div>
      ))}
    </div>
  );
}
