// Sell step 1: the car's data and its photos. "CONTINUE" is enabled once every field holds more
// than blanks and at least one photo is picked.
import { type ReactNode } from 'react';

import { BOTTOM_SAFE_INSET, KestoWidgets } from '@/ui/constants/kesto_widgets';
import { CustomBtn } from '@/ui/screens/vehicle_sell/sell_custom_btn';
import { type SellFormState, type SellValidator } from '@/ui/screens/vehicle_sell/sell_validator';
import { usePhotoUpload } from '@/ui/screens/vehicle_sell/use_photo_upload';
import { AssetImage } from '@/ui/widgets/asset_image';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';
import { buildTextField, buildTitle } from '@/ui/widgets/wizard/wizard_form_builders';

const _Step1 = {
  title: 'Car Information',
  photoBtnText: 'UPLOAD VEHICLE PHOTOS',
} as const;

export interface SellStepProps {
  readonly form: SellValidator;
  readonly state: SellFormState;
  /** The wizard's "next" action. */
  readonly onNext: () => void;
}

type Keyboard = 'numeric' | 'decimal' | 'text';

export function Step1({ form, state, onNext }: SellStepProps): ReactNode {
  const s1 = form.step1;
  const upload = usePhotoUpload((photo) => form.addPhoto(photo));
  const onFieldChanged = (): void => {
    form.validateFormFields();
  };
  const field = (f: ValidatorField, label: string, inputType: Keyboard = 'text', last = false) => (
    <div className="sell-step__field">
      {buildTextField(f, label, { inputType, inputAction: last ? 'done' : 'next', onFieldChanged })}
    </div>
  );
  const photos = state.photos;
  return (
    <div className="sell-step">
      <div className="sell-step__list">
        {buildTitle(_Step1.title)}
        {field(s1.year, 'Year*', 'numeric')}
        {field(s1.make, 'Make*')}
        {field(s1.model, 'Model*')}
        {field(s1.trimLevel, 'Trim Level*')}
        {field(s1.transmission, 'Transmission*')}
        {field(s1.mileage, 'Mileage*', 'numeric')}
        {field(s1.vin, 'VIN*')}
        <section className="sell-photos" aria-label="Vehicle photos">
          {photos.length === 0 ? (
            <CustomBtn text={_Step1.photoBtnText} fontSize={16} width="100%" onTap={() => void upload()} />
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
                    onClick={() => form.removePhotoAt(index)}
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
                  onClick={() => void upload()}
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
        {field(s1.exteriorColor, 'Exterior color*')}
        {field(s1.interiorColor, 'Interior color*')}
        {field(s1.ownerName, "Owner's name*")}
        {field(s1.leinHolder, "Lein's holder*")}
        {field(s1.payoffAmount, 'Payoff amount*', 'decimal', true)}
      </div>
      {KestoWidgets.bottomButton('CONTINUE', onNext, BOTTOM_SAFE_INSET, { isDisable: !state.isValid })}
    </div>
  );
}
