// The page of the dealership that holds a vehicle ("/vehicleExtendedModel"): how to reach it
// (address and directions, a call button, its web site, its working hours) and the information
// request about that vehicle. The full variant comes from the details page's LOCATION link, the
// short one from "Contact For Price".
import '@/ui/screens/dealership/dealership.css';

import { type ReactNode, useEffect, useState } from 'react';

import type { DealerShip } from '@/logic/models/dealer_ship';
import { type DealerShipInfoEntity } from '@/logic/models/dealer_ship_info_entity';
import { READABLE_GREEN } from '@/ui/constants/kesto_colors';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { phoneUrl, websiteUrl } from '@/ui/screens/dealership/dealer_links';
import { InformationField } from '@/ui/screens/dealership/information_fields';
import {
  contactMethod,
  InformationFormController,
  type InformationTextField,
} from '@/ui/screens/dealership/information_form';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { DropDownField } from '@/ui/widgets/inputs/drop_down_field';
import { openExternal, openMapSearch } from '@/ui/widgets/link_launcher';
import { useNavigator } from '@/ui/widgets/navigation/app_navigator';
import { useBanner } from '@/ui/widgets/overlay/banner_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';
import { phoneFormatter } from '@/ui/widgets/validator/input_formatters';

export const INFORMATION_ERROR_TEXT = 'There was an error while submitting your form.';

const CLOSE_ICON = 'assets/filters/close_ico/close_ico.png';
const ZIP_MASK = Object.freeze({ mask: /^[0-9]{0,5}$/ });
const METHOD_CHOICES = contactMethod.map((method) => ({ display: method, value: method }));

/** The text of a working-hours entry as the answer gives it. */
function scheduleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function openWebsite(website: string): void {
  void openExternal(websiteUrl(website));
}

function buildButton(text: string, action: () => void): ReactNode {
  return (
    <button type="button" className="ds-button" onClick={action}>
      {text}
    </button>
  );
}

function InfoRow({ caption, children }: { caption: string; children: ReactNode }): ReactNode {
  return (
    <div className="ds-info-row">
      <span className="ds-caption">{caption}</span>
      <div className="ds-info-value">{children}</div>
    </div>
  );
}

function AddressRow({ dealership }: { dealership: DealerShip }): ReactNode {
  return (
    <InfoRow caption="Address:">
      <span className="ds-lines ds-value">{dealership.address}</span>
    </InfoRow>
  );
}

/**
 * A web address that breaks only between its parts, after a "/" or a "." (a long host name on a
 * small phone needs the dots), never inside a word.
 */
function breakBetweenParts(address: string): ReactNode[] {
  return address
    .split(/(?<=[/.])/)
    .flatMap((part, index) => (index === 0 ? [part] : [<wbr key={index} />, part]));
}

function WebsiteRow({ dealership }: { dealership: DealerShip }): ReactNode {
  return (
    <InfoRow caption="Website:">
      <button
        type="button"
        className="ds-link ds-lines ds-website"
        onClick={() => openWebsite(dealership.website)}
      >
        {breakBetweenParts(dealership.website)}
      </button>
    </InfoRow>
  );
}

/** A section: its title, the address or web-site row, its button and a separator. */
function buildInfo(
  buttonText: string,
  dealership: DealerShip,
  isLocation: boolean,
  action: () => void,
): ReactNode {
  return (
    <section className="ds-section" aria-label={isLocation ? 'Location' : 'Contact information'}>
      <h2 className="ds-section-title">{isLocation ? 'Location' : 'Contact information'}</h2>
      {isLocation ? <AddressRow dealership={dealership} /> : <WebsiteRow dealership={dealership} />}
      {buildButton(buttonText, action)}
      <hr className="ds-separator" />
    </section>
  );
}

function buildShortInfo(buttonText: string, dealership: DealerShip, action: () => void): ReactNode {
  return (
    <section className="ds-section" aria-label="Contact information">
      <AddressRow dealership={dealership} />
      <WebsiteRow dealership={dealership} />
      {buildButton(buttonText, action)}
    </section>
  );
}

function buildWorkingDays(dealership: DealerShip): ReactNode {
  return (
    <section className="ds-section" aria-label="Working Hours">
      <h2 className="ds-section-title">Working Hours</h2>
      <dl className="ds-hours">
        {[...dealership.schedule].map(([day, hours]) => (
          <div key={day} className="ds-hours-row">
            <dt className="ds-caption">{day}</dt>
            <dd className="ds-value">{scheduleText(hours)}</dd>
          </div>
        ))}
      </dl>
      <hr className="ds-separator" />
    </section>
  );
}

function buildInfoTitle(entity: DealerShipInfoEntity): ReactNode {
  return (
    <div className="ds-info-title">
      <h2 id="ds-form-title">
        {`Information Request for \nthe ${entity.vehicleYear} ${entity.vehicleMake} ${entity.vehicleModel}`}
      </h2>
      <p>
        {
          'Please fill out the form below and one of \nour specialists will contact you as soon as \npossible.'
        }
      </p>
    </div>
  );
}

export interface DealerShipInfoProps {
  readonly dealerShipInfoEntity: DealerShipInfoEntity;
  readonly titleText: string;
}

export function DealerShipInfo({ dealerShipInfoEntity: entity, titleText }: DealerShipInfoProps): ReactNode {
  const bloc = useBaseState('none');
  const navigator = useNavigator();
  const { showBanner } = useBanner();
  const [form] = useState(
    () =>
      new InformationFormController((model) => bloc.submitInformationForm(model), {
        close: () => navigator.pop(),
        failed: () => showBanner(INFORMATION_ERROR_TEXT, 'error'),
      }),
  );
  useEffect(() => form.attach(), [form]);
  const { values, errors, sending } = useSnapshot(form);

  const dealership = entity.dealerShip;
  const call = (): void => {
    const url = phoneUrl(dealership.phone);
    if (url !== null) void openExternal(url);
  };
  const text = (field: InformationTextField) => (value: string) => form.setText(field, value);

  return (
    <div className="ds-screen">
      {KestoWidgets.appBar(titleText, {
        leading: (
          <button type="button" className="ds-close" aria-label="Close" onClick={() => navigator.pop()}>
            <AssetImage path={CLOSE_ICON} width={24} height={24} />
          </button>
        ),
      })}
      <div className="ds-frame">
        <main className="ds-body">
          <h1 className="ds-name">{dealership.name}</h1>
          {entity.showContactInfo ? (
            buildShortInfo(`CALL: ${dealership.phone}`, dealership, call)
          ) : (
            <>
              {buildInfo('GET DIRECTIONS', dealership, true, () => void openMapSearch(dealership.address))}
              {buildInfo(`CALL: ${dealership.phone}`, dealership, false, call)}
              {buildWorkingDays(dealership)}
            </>
          )}
          {buildInfoTitle(entity)}
          <form
            noValidate
            aria-labelledby="ds-form-title"
            className="ds-form"
            onSubmit={(event) => {
              event.preventDefault();
              void form.submit();
            }}
          >
            <InformationField
              name="firstName"
              hint="First Name*"
              value={values.firstName}
              error={errors.firstName}
              onChange={text('firstName')}
              autoComplete="given-name"
            />
            <InformationField
              name="lastName"
              hint="Last Name*"
              value={values.lastName}
              error={errors.lastName}
              onChange={text('lastName')}
              autoComplete="family-name"
            />
            <InformationField
              name="email"
              hint="Email*"
              type="email"
              inputMode="email"
              value={values.email}
              error={errors.email}
              onChange={text('email')}
              autoComplete="email"
            />
            <InformationField
              name="phone"
              hint="Phone Number*"
              helper="xxx-xxx-xxxx"
              type="tel"
              inputMode="numeric"
              mask={phoneFormatter}
              value={values.phone}
              error={errors.phone}
              onChange={text('phone')}
              autoComplete="tel-national"
            />
            <InformationField
              name="zip"
              hint="ZIP Code*"
              inputMode="numeric"
              mask={ZIP_MASK}
              value={values.zip}
              error={errors.zip}
              onChange={text('zip')}
              autoComplete="postal-code"
            />
            <div className="ds-field">
              <DropDownField
                value={values.method ?? ''}
                choices={METHOD_CHOICES}
                onChanged={(method) => form.chooseMethod(method)}
                hint="Prefered Method of Contact*"
              />
              {errors.method !== undefined && (
                <p role="alert" className="ds-message ds-message-error">
                  {errors.method}
                </p>
              )}
            </div>
            <InformationField
              name="message"
              hint="Your Message"
              helper="Optional"
              multiline
              value={values.message}
              error={errors.message}
              onChange={text('message')}
            />
            <button
              type="submit"
              className="ds-submit"
              disabled={sending}
              style={{ background: READABLE_GREEN }}
            >
              SUBMIT MESSAGE
            </button>
          </form>
        </main>
        {sending && (
          <div className="ds-veil">
            {KestoWidgets.circularProgressIndicator({
              bgColor: 'rgba(255, 255, 255, 0.54)',
              contained: true,
            })}
          </div>
        )}
      </div>
    </div>
  );
}
