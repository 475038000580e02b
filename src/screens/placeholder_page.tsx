import type { ReactNode } from 'react';
import { useBloc } from '../framework/react/bloc_provider';
import { useNavigator } from '../framework/react/navigator_view';
import type { Navigator } from '../framework/navigator';
import type { RegistryKey } from '../framework/registry';
import { DialogButton } from '../widgets/dialogs/dialog_button';
import { ScaleWidget } from '../widgets/scale_widget';

export interface PlaceholderAction {
  readonly label: string;
  readonly color?: number;
  readonly onTap: (navigator: Navigator) => void;
}

export interface PlaceholderPageProps {
  /** What the page will be. */
  readonly title: string;
  /** The route's state machines, read as the page will read them, so they are made and run. */
  readonly reads?: readonly RegistryKey<unknown>[];
  readonly actions?: readonly PlaceholderAction[];
  readonly children?: ReactNode;
}

function ReadBloc({ blocKey }: { blocKey: RegistryKey<unknown> }) {
  useBloc(blocKey);
  return null;
}

/**
 * A stand-in for a page whose own view is not built yet: its title, its ways on, and a back button
 * while there is a page below.
 */
export function PlaceholderPage({ title, reads = [], actions = [], children }: PlaceholderPageProps) {
  const navigator = useNavigator();
  return (
    <div data-testid="placeholder-page" style={{ position: 'absolute', inset: 0, background: '#101010' }}>
      <ScaleWidget>
        {reads.map((key) => (
          <ReadBloc key={key.name} blocKey={key} />
        ))}
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
          <div style={{ fontSize: 64, color: '#F0F0F0' }}>{title}</div>
          {children}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
            {actions.map((action) => (
              <DialogButton key={action.label} color={action.color ?? 0xff3166ef} width={520} onTap={() => action.onTap(navigator)}>
                {action.label}
              </DialogButton>
            ))}
            {navigator.canPop && (
              <DialogButton color={0xff767676} width={520} onTap={() => navigator.pop()}>
                Назад
              </DialogButton>
            )}
          </div>
        </div>
      </ScaleWidget>
    </div>
  );
}
