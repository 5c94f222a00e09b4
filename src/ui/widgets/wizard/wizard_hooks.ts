// What the wizards' views reach on the device and in the app: the licence scanner (with its
// permission message and the web's "no scanner" message) and the review's terms and privacy pages.
import { useMemo } from 'react';

import { config } from '@/config';
import { CheckPermission } from '@/logic/check_permission/check_permission';
import { Microblink } from '@/logic/microblink/microblink';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { pushWebScreen } from '@/ui/widgets/navigation/web_screen_route';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import type { LicenceScanner } from '@/ui/widgets/wizard/licence_wizard_controller';
import { WizardTexts } from '@/ui/widgets/wizard/wizard_texts';

/** The licence scanner of a wizard's page, made once. */
export function useLicenceScanner(): LicenceScanner {
  const dialogs = useDialogs();
  return useMemo(
    () =>
      new Microblink(
        new CheckPermission((text) => void dialogs.showInfoDialog(text)),
        undefined,
        // A device without a scanner (the web) says so; the customer types the data.
        (message) => void dialogs.showInfoDialog(message),
      ),
    [dialogs],
  );
}

/** Opens the terms and the privacy policy in the in-app web page. */
export function useReviewLinks(): { readonly openTerms: () => void; readonly openPrivacy: () => void } {
  const nav = useNavigator();
  return useMemo(
    () => ({
      openTerms: () => void pushWebScreen(nav, config.termsUrl, WizardTexts.termsTitle),
      openPrivacy: () => void pushWebScreen(nav, config.privacyUrl, WizardTexts.privacyTitle),
    }),
    [nav],
  );
}
