import { useAnimationController } from '../framework/react/use_animation_controller';
import { GameLogoAnimated } from './game_logo_animated';
import { useCanvasSize } from './scale_widget';

const kCredit = 'Powered by Quillmoor Studios®';

/** The credit line at the splash's value: its characters appear one by one, the last at 1. */
export function creditShown(value: number): string {
  const characters = [...kCredit];
  return characters.slice(0, Math.floor(characters.length * Math.min(1, Math.max(0, value)))).join('');
}

/** The logo assembling over one second, with the credit line typing itself under it. */
export function SplashWidget() {
  const controller = useAnimationController({ durationMs: 1000, autoplay: 'forward' });
  const { width, height } = useCanvasSize();
  const value = controller.value;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <GameLogoAnimated size={0.3 * Math.max(width, height)} animation={value} />
      <div style={{ marginTop: 12, fontSize: 36, color: '#F0F0F0', whiteSpace: 'pre', minHeight: 48 }}>{creditShown(value)}</div>
    </div>
  );
}
