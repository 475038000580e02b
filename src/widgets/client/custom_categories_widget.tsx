/*
 * Draws the category chooser and keeps the whole choice as one immutable selection in React state.
 * Taps on the cards and on the left button replace that selection, and each redraw takes the
 * label, the look of the cards and the enabling of "Готово" from it. The choice reaches the page
 * only through `onCompleted`, when "Готово" is tapped. The cards lie in a drag-scrolled area that
 * swallows the click ending a drag, so scrolling does not toggle the card under the finger.
 */
import { useState } from 'react';
import type { CategoryModel } from '../../models/questions/category_model';
import { assetUrl, kPlayerPink } from '../common/common';
import { GameButton } from '../common/game_button';
import { useCanvasSize } from '../scale_widget';
import { CustomCategoriesSelection } from './custom_categories_selection';
import { DragScrollArea } from './drag_scroll_area';
import { kTouchControlStyle } from './touch_style';

/** The chooser of the custom-categories mode: cards to toggle, all or none, and "Готово" from 4 on. */
export function CustomCategoriesWidget({ categories, onCompleted }: { categories: readonly CategoryModel[]; onCompleted: (chosen: readonly CategoryModel[]) => void }) {
  // The initializer runs only on mount, so a `categories` prop that changes later does not alter
  // the cards; offering another list takes a remount. The updates below use the `(s) =>` form so
  // that two taps before a redraw both count.
  const [selection, setSelection] = useState(() => CustomCategoriesSelection.of(categories));
  const canvas = useCanvasSize();
  // The column is centred by hand: a canvas 1920 wide gives left = (1920 - 1780) / 2 = 70. The
  // header keeps its height and the card area takes the rest; its `minHeight: 0` lets it become
  // shorter than its cards, which is what makes it scroll.
  return (
    <div data-testid="categories" style={{ position: 'absolute', left: (canvas.width - 1780) / 2, top: 0, width: 1780, height: canvas.height, background: '#101010', display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginTop: 40, paddingLeft: 80, display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
        <GameButton width={380} color={kPlayerPink} isEnabled autofocus={false} onTap={() => setSelection((s) => s.selectAll())} child={<span style={{ fontSize: 40 }}>{selection.selectAllLabel}</span>} />
        <div style={{ fontSize: 48, color: '#F0F0F0', textAlign: 'center' }}>Выберите категории для игры:</div>
        <GameButton
          width={380}
          color={kPlayerPink}
          isEnabled={selection.isReadyButtonAvailable}
          autofocus={false}
          onTap={() => onCompleted(selection.chosen)}
          child={<span style={{ fontSize: 40 }}>Готово</span>}
        />
      </div>
      <DragScrollArea axis="y" testId="category-cards" style={{ marginTop: 40, flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, justifyContent: 'center', paddingBottom: 40 }}>
          {selection.categories.map((category) => {
            const chosen = selection.isChosen(category);
            // `border-box` keeps a card 340 square when the 8px border appears, so choosing one
            // does not reflow the rows.
            return (
              <div
                key={category.id}
                role="button"
                aria-pressed={chosen}
                data-category={category.id}
                onClick={() => setSelection((s) => s.toggle(category))}
                style={{
                  ...kTouchControlStyle,
                  position: 'relative',
                  width: 340,
                  height: 340,
                  boxSizing: 'border-box',
                  background: '#101010',
                  border: chosen ? '8px solid #CA2567' : 'none',
                  overflow: 'hidden',
                  cursor: 'pointer',
                }}
              >
                <img alt="" draggable={false} src={assetUrl(`assets/categories/${category.id}.png`)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }} />
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    background: `linear-gradient(to bottom, rgba(16,16,16,0), ${chosen ? '#CA2567' : '#101010'})`,
                  }}
                />
                <div style={{ position: 'absolute', left: 8, right: 8, bottom: 8, fontSize: 36, color: '#F0F0F0', textAlign: 'center' }}>{category.name}</div>
              </div>
            );
          })}
        </div>
      </DragScrollArea>
    </div>
  );
}
