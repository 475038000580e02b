import { kHostBlue } from '../common/common';
import { SpinnerRing } from '../common/spinner_ring';

/** Before the round's first word: a blue ring, 80 across. */
export function ZantheFieldLoading() {
  return (
    <div data-testid="zanthe-field-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinnerRing size={80} strokeWidth={8} color={kHostBlue} />
    </div>
  );
}
