// Sell step 1: the car's data and its photos. "CONTINUE" is enabled once every field holds more
// than blanks and at least one photo is picked.
import { type ReactNode } from 'react';

import type { SellController, SellField, SellSnapshot } from '@/ui/screens/vehicle_sell/sell_controller';
import { AssetImage } from '@/ui/widgets/asset_image';
import { CustomBtn } from '@/ui/widgets/inputs/custom_btn';
import { textBinding } from '@/ui/widgets/wizard/wizard_fields';
import {
  buildTextField,
  type BuildTextFieldOptions,
  buildTitle,
} from '@/ui/widgets/wizard/wizard_form_builders';

const _Step1 = {
  title: 'Car Information',
  photoBtnText: 'UPLOAD VEHICLE PHOTOS',
} as const;

export interface SellStepProps {
  readonly controller: SellController;
  readonly snapshot: SellSnapshot;
}

type Keyboard = 'numeric' | 'text';

/** The text field of `key` on a sell step. */
export function sellField(
  { controller, snapshot }: SellStepProps,
  key: SellField,
  label: string,
  options: BuildTextFieldOptions = {},
): ReactNode {
  return buildTextField(textBinding(controller, snapshot.values, key), label, options);
}

export function Step1(props: SellStepProps): ReactNode {
  const { controller, snapshot } = props;
  const field = (key: SellField, label: string, inputType: Keyboard = 'text', last = false) => (
    <div className="sell-step__field">
      {sellField(props, key, label, { inputType, inputAction: last ? 'done' : 'next' })}
    </div>
  );
  const photos = snapshot.photos;
  return (
    <div className="sell-step">
      {buildTitle(_Step1.title)}
      {field('year', 'Year*', 'numeric')}
      {field('make', 'Make*')}
      {field('model', 'Model*')}
      {field('trimLevel', 'Trim Level*')}
      {field('transmission', 'Transmission*')}
      {field('mileage', 'Mileage*', 'numeric')}
      {field('vin', 'VIN*')}
      <section className="sell-photos" aria-label="Vehicle photos">
        {photos.length === 0 ? (
          <CustomBtn text={_Step1.photoBtnText} onTap={() => void controller.addPhoto()} />
        ) : (
          <ul className="sell-photos__grid">
            {photos.map((photo, index) => (
              <li key={photo.webPath} className="sell-photos__tile">
                <img
                  src={photo.webPath}
                  alt={`Vehicle ${index + 1} of ${photos.length}`}
                  className="sell-photos__image"
                />
                <button
                  type="button"
                  className="sell-photos__delete"
                  aria-label={`Remove photo ${index + 1}`}
                  onClick={() => controller.removePhotoAt(index)}
                >
                  <AssetImage
                    path="assets/vehicle_sell/form_screen/delete/delete.png"
                    width={22}
                    height={22}
                  />
                </button>
              </li>
            ))}
            <li className="sell-photos__tile">
              <button
                type="button"
                className="sell-photos__add"
                aria-label="Add a photo"
                onClick={() => void controller.addPhoto()}
              >
                <AssetImage
                  path="assets/vehicle_sell/form_screen/add_circle/add_circle.png"
                  width={32}
                  height={32}
                />
              </button>
            </li>
          </ul>
        )}
      </section>
      {field('exteriorColor', 'Exterior color*')}
      {field('interiorColor', 'Interior color*')}
      {field('ownerName', "Owner's name*")}
      {field('leinHolder', "Lein's holder*")}
      {field('payoffAmount', 'Payoff amount*', 'numeric', true)}
    </div>
  );
}
