// Keeps the app in portrait: the orientation is locked to portrait up and down after every render.
import { type ReactNode, useEffect } from 'react';

import { portraitModeOnly } from '@/utils/orientations';

/** Renders `children` unchanged and locks the orientation to portrait on each render commit. */
export function PortraitMode({ children }: { readonly children?: ReactNode }) {
  // No dependency list on purpose: a full-screen view may have released the lock, and the next
  // render of the shell takes it back.
  useEffect(() => {
    void portraitModeOnly();
  });
  return <>{children}</>;
}
