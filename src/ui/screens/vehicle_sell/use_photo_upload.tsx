// Adding a photo to the offer: the source choice ("Choose from gallery", "Take a photo"), then the
// device's picker with its permission request; a refusal shows its message, a cancel adds nothing.
import { type ReactNode, useState } from 'react';

import { CheckPermission } from '@/logic/check_permission/check_permission';
import { PhotoPicker, type PhotoSource, type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import { dismissKeyboard } from '@/ui/widgets/inputs/dismiss_keyboard';
import { useDialogs } from '@/ui/widgets/overlay/dialog_host';
import { BusyTask } from '@/ui/widgets/state/busy_task';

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

/**
 * The action of the upload button and the add tile: asks for the source, picks one photo from it
 * and hands it to `onPicked`. A tap while a pick is under way starts nothing.
 */
export function usePhotoUpload(onPicked: (photo: PickedPhoto) => void): () => Promise<void> {
  const dialogs = useDialogs();
  const [picker] = useState(
    () => new PhotoPicker(new CheckPermission((text) => void dialogs.showInfoDialog(text))),
  );
  const [picking] = useState(() => new BusyTask());
  return async () => {
    if (picking.busy) return;
    dismissKeyboard();
    const source = await dialogs.showDialog<PhotoSource>((close) => <SourceChoice close={close} />, {
      label: 'Photo source',
    });
    if (source === undefined) return;
    const outcome = await picking.run(() => picker.getImage(source));
    if (outcome.kind === 'done' && outcome.value !== null) onPicked(outcome.value);
  };
}
