import { useContext } from 'react';
import { RouteContext } from '../../framework/react/navigator_view';
import { AppIcon } from './app_icon';
import { kTextColor } from './common';
import { GameButton } from './game_button';

/** The round back button at the top left of a page: closes the page at once, without asking. */
export function GameBackButton({ color }: { color: number }) {
  const route = useContext(RouteContext);
  return (
    <div style={{ position: 'absolute', left: 20, top: 20 }}>
      <GameButton width={100} color={color} isEnabled autofocus onTap={() => {
          // An ordinary pop: only the page on top leaves, and the navigator keeps its last page.
          const navigator = route?.navigator;
          if (navigator?.top === route) navigator.pop();
        }} child={<AppIcon name="arrow_back" size={72} color={kTextColor} />} />
    </div>
  );
}
