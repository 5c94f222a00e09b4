// The progress veil over the result page while the licence polling runs: white at 54 % with a
// spinner in the middle; it takes every tap.
import { IonSpinner } from '@ionic/react';

import { KestoColors } from '@/ui/constants/kesto_colors';

export function InfoVeil() {
  return (
    <div
      role="progressbar"
      aria-label="Checking your driver's license"
      className="info-veil"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.54)',
      }}
    >
      <IonSpinner aria-hidden="true" name="circular" style={{ color: KestoColors.mainBlue, width: 40, height: 40 }} />
    </div>
  );
}
