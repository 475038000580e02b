import type { CategoryModel } from '../../models/questions/category_model';
import { TapDetector } from '../../framework/react/tap_detector';
import { useAnimationController } from '../../framework/react/use_animation_controller';
import { CategoryWidget } from '../common/category_widget';
import { doorTransform } from '../common/door_transform';

/** The whole row takes this long to flip in. */
export const kChooseCategoryMs = 1400;

/** How far card `index` of `count` is open (0 edge-on, 1 open) when the row's animation stands at `v`. */
export function categoryCardProgress(v: number, index: number, count: number): number {
  if (v < 0.2 * index) return 0;
  // Every card is open once the row's run has ended, whatever the rounding on the way.
  if (v >= 1) return 1;
  return Math.min(1, (v - 0.2 * index) * count);
}

export interface ChooseCategoryWidgetProps {
  readonly categories: readonly CategoryModel[];
  /** The glow of every card. */
  readonly color: number;
  /** Given the tapped card's category; without it taps do nothing. */
  readonly onTap?: (category: CategoryModel) => void;
}

/** A centred row of category cards that swing open one after another, like doors, when first shown. */
export function ChooseCategoryWidget({ categories, color, onTap }: ChooseCategoryWidgetProps) {
  const controller = useAnimationController({ durationMs: kChooseCategoryMs, autoplay: 'forward' });
  const v = controller.value;
  return (
    <div data-testid="choose-category-widget" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {categories.map((category, index) => {
        const e = categoryCardProgress(v, index, categories.length);
        return (
          <TapDetector
            key={`${index}:${category.id}`}
            onTap={onTap === undefined ? undefined : () => onTap(category)}
            style={{ transform: doorTransform(e), transformOrigin: 'left center', willChange: e < 1 ? 'transform' : undefined, visibility: e === 0 ? 'hidden' : 'visible', cursor: onTap === undefined ? 'default' : 'pointer' }}
            data-testid={`category-card-${index}`}
          >
            <CategoryWidget category={category} color={color} />
          </TapDetector>
        );
      })}
    </div>
  );
}
