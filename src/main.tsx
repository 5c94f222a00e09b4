// Start-up: open the preference store in the background and show the root view, which makes the
// hub when a screen first needs it (`appHub`).
//
// The store's opening is not awaited: every read of `AppSharedPreferences` waits for the opening
// itself, and the splash's 1,500 ms lie between the two anyway.
import { Network } from '@capacitor/network';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KestoSubApp, setupKestoIonic } from '@/app';
import { appHub } from '@/ui/widgets/app_hub';
import { leaveCaughtErrorsToBoundaries } from '@/ui/widgets/failure/error_boundary';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';

setupKestoIonic();
void AppSharedPreferences.init();
// WARNING: in a browser the connectivity plugin loads its code on first use; load it now, while
// online, or the first request made offline cannot even tell that it is offline.
void Network.getStatus().catch(() => {});

// Failures that a page or tab catches are logged by their kind and message only.
// The first render is a transition, so React renders it in slices between which the browser
// stays responsive, instead of in one long task on a slow phone.
const root = createRoot(document.getElementById('root')!, { onCaughtError: leaveCaughtErrorsToBoundaries });
startTransition(() => {
  root.render(
    <StrictMode>
      <KestoSubApp bloc={appHub} />
    </StrictMode>,
  );
});
