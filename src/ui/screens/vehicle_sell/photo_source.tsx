// Picking a photo for the offer: the source choice ("Choose from gallery", "Take a photo"), then the
// device's picker with its permission request; a refusal shows its message, a cancel picks nothing.
import { type ReactNode } from 'react';

import type { PhotoPicker, PhotoSource, PickedPhoto } from '@/logic/photo_picker/photo_picker';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import type { Dialogs } from '@/ui/widgets/overlay/dialog_host';

export const ALERT_GALLERY = 'Choose from gallery';
export const ALERT_PHOTO = 'Take a photo';

function SourceChoice({ close }: { readonly close: (source: PhotoSource) => void }): ReactNode {
  return (
    <div className="sell-source-choice">
      <button type="button" onClick={() => close('gallery')}>
        {ALERT_GALLERY}
      </button>
      <button type="button" onClick={() => close('camera')}>
        {ALERT_PHOTO}
      </button>
    </div>
  );
}

/** Asks for the source, then picks one photo from it; null when none was picked. Never rejects. */
export async function pickPhoto(dialogs: Dialogs, picker: PhotoPicker): Promise<PickedPhoto | null> {
  dismissKeyboard();
  const source = await dialogs.showDialog<PhotoSource>((close) => <SourceChoice close={close} />, {
    label: 'Photo source',
  });
  return source === undefined ? null : picker.getImage(source);
}
