// The position service for a screen, explaining refusals in the app's message box.
import { useMemo } from 'react';

import { PositionService } from '@/logic/location/position_service';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';

/** One `PositionService` per dialog host; the same object on every render. */
export function usePositionService(): PositionService {
  const { showInfoDialog } = useDialogs();
  return useMemo(() => PositionService.forDevice((text) => void showInfoDialog(text)), [showInfoDialog]);
}
