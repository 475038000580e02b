import type { CategoryModel } from '../../models/questions/category_model';
import { cssColor } from '../../framework/color';
import { assetUrl, glowCss, kTextColor } from './common';

/** The card's picture and the free space on each side of it. */
export const kCategoryCardWidth = 260;
export const kCategoryCardHeight = 440;
export const kCategoryCardMargin = 32;

/** The picture of a category: "assets/categories/" + id + ".png". */
export function categoryPicturePath(id: string): string {
  return `assets/categories/${encodeURIComponent(id)}.png`;
}

/** A category's card: its picture with a glow of `color`, and its name under it. */
export function CategoryWidget({ category, color }: { category: CategoryModel; color: number }) {
  return (
    <div data-testid="category-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', padding: `0 ${kCategoryCardMargin}px` }}>
      <img
        alt=""
        draggable={false}
        src={assetUrl(categoryPicturePath(category.id))}
        style={{ width: kCategoryCardWidth, height: kCategoryCardHeight, objectFit: 'cover', objectPosition: 'center', borderRadius: 16, boxShadow: glowCss(color, 36) }}
      />
      <div style={{ marginTop: 24, width: 300, textAlign: 'center', fontSize: 36, lineHeight: 1.2, color: cssColor(kTextColor), overflowWrap: 'anywhere' }}>{category.name}</div>
    </div>
  );
}
