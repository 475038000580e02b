/*
 * Gives the side panel a bloc of its own and feeds the player from that bloc's state into the
 * drawn content, while the pause flag and the callbacks pass through unchanged from the page.
 */
import { SideMenuBloc } from '../../blocs/client/side_menu/side_menu_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../framework/react/bloc_provider';
import { registryProvider } from '../../extensions';
import { SizeMenuScreenContent } from './size_menu_screen_content';

export interface SideMenuScreenProps {
  readonly onPause?: (() => void) | undefined;
  readonly onResume?: (() => void) | undefined;
  readonly isPaused: boolean;
  readonly onBack: () => void;
}

/** The left panel of the phone's game pages, with its own `SideMenuBloc` for as long as it is shown. */
export function SideMenuScreen(props: SideMenuScreenProps) {
  return (
    <BlocProvider blocs={[registryProvider(SideMenuBloc)]}>
      <SideMenuPanel {...props} />
    </BlocProvider>
  );
}

/**
 * Kept apart from `SideMenuScreen` because `useBloc` finds the bloc through a provider above the
 * calling component.
 */
function SideMenuPanel({ onPause, onResume, isPaused, onBack }: SideMenuScreenProps) {
  const state = useBlocState(useBloc(SideMenuBloc));
  return <SizeMenuScreenContent player={state.player} onPause={onPause} onResume={onResume} onBack={onBack} isPaused={isPaused} />;
}
