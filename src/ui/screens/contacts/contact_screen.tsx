// The "Contact" tab: the dealer's contact details, two tiles (directions to the showroom, a call
// to sales) and a message form sent to the backend. The outcome slides in as a banner at the top
// of the app; a failed send keeps everything the user typed.
import '@/ui/screens/contacts/contact_screen.css';

import { type FormEvent, type ReactNode, useState } from 'react';

import { config } from '@/config';
import { KestoWidgets } from '@/ui/constants/kesto_widgets';
import { ContactController } from '@/ui/screens/contacts/contact_controller';
import { ContactField, ContactPhoneField, ContactSelect } from '@/ui/screens/contacts/contact_fields';
import { CONTACT_DEPARTMENTS, type ContactFormValues } from '@/ui/screens/contacts/contact_form_checks';
import { ContactTile } from '@/ui/screens/contacts/contact_tile';
import { AssetImage } from '@/ui/widgets/asset_image';
import { useBaseState } from '@/ui/widgets/base_state';
import { openExternal, openMapSearch } from '@/ui/widgets/link_launcher';
import { useBanner } from '@/ui/widgets/overlay/banner_host';
import { useSnapshot } from '@/ui/widgets/state/use_snapshot';

/**
 * Exported so that the tests compare against the same text that the banner shows.
 */
export const CONTACT_SUCCESS_TEXT = 'Your message was successfully submitted.';
export const CONTACT_ERROR_TEXT = 'There was an error while submitting your form.';

/**
 * The name serves as both label and value, so the chosen text is what ends up in the sent form.
 * Built once, outside the component, which keeps the same array across renders.
 */
const DEPARTMENT_CHOICES = CONTACT_DEPARTMENTS.map((name) => ({ display: name, value: name }));

/**
 * The label isn't printed beside the text; it becomes the icon's alternative text. The icon path
 * doubles as the list key, so two rows must not share an icon. The configured texts are read once,
 * when the module loads.
 */
const INFO_ROWS = [
  {
    icon: 'assets/contact/marker_ico/marker_ico.png',
    label: 'Showroom address',
    text: config.showroomAddressDisplay,
  },
  { icon: 'assets/contact/telephone_ico/telephone_ico.png', label: 'Telephone', text: config.displayPhone },
  { icon: 'assets/contact/mail_ico/mail_ico.png', label: 'E-mail', text: config.displayEmail },
] as const;

/** The contact screen shown in the third tab of the home shell. */
export function ContactScreen(): ReactNode {
  // Supplies the backend call that the controller below is given as its send function.
  const bloc = useBaseState('none');
  const { showBanner } = useBanner();
  // The initializer function runs on the first render and the controller is then kept for as long
  // as the screen is mounted. Creating it directly in the body would start an empty form at every
  // render and lose what was typed. The controller gets the send function as an argument, which is
  // how the tests can run it without a screen.
  const [controller] = useState(() => new ContactController((form) => bloc.submitContactForm(form)));
  // Subscribes the screen to the controller: typing, check messages and the sending flag all
  // arrive through this one snapshot.
  const { values, errors, sending } = useSnapshot(controller);

  // Takes the field first and returns its change handler, so set('email') can be passed straight
  // to an input. The type parameter ties the value to the field, which lets the department differ
  // in type from the texts.
  const set =
    <K extends keyof ContactFormValues>(field: K) =>
    (value: ContactFormValues[K]): void =>
      controller.set(field, value);

  const submit = async (event: FormEvent<HTMLFormElement>): Promise<void> => {
    // Has to come before the await; by the time the controller answers, the browser would already
    // have begun its own form submission and left the page.
    event.preventDefault();
    const outcome = await controller.submit();
    // "invalid" and "skipped" raise no banner. The first already shows a message under each wrong
    // field, and the second belongs to an extra press while the earlier one is still waiting and
    // will report its own outcome.
    if (outcome === 'sent') showBanner(CONTACT_SUCCESS_TEXT, 'success');
    if (outcome === 'failed') showBanner(CONTACT_ERROR_TEXT, 'error');
  };

  // The form carries noValidate because the browser's own check of the email input could otherwise
  // block the submit event, and the controller's messages would not appear. Submission is handled
  // on the form and not on the button, so pressing Enter in a one-line field takes the same path
  // as a click. The button is disabled while sending, and the controller's busy check still covers
  // a submit that arrives before that render.
  return (
    <div className="contact-screen">
      {KestoWidgets.appBar('Contact')}
      <main className="contact-main">
        <section aria-label="Instant support" className="contact-support">
          <p className="contact-support-kicker">HAVE SOME QUESTIONS?</p>
          <h2 className="contact-support-title">Kesto INSTANT SUPPORT</h2>
          <p className="contact-support-text">
            {
              'We may be able to help you find instant answers to some questions you may have. You can search for a topic, a question, or an FAQ.\n\nOf course, you may always reach out to us directly by email or phone, too.'
            }
          </p>
        </section>

        <div className="contact-tiles">
          <ContactTile
            label={'Get\nDirections'}
            icon="assets/contact/way_ico/way_ico.png"
            onTap={() => void openMapSearch(config.showroomAddress)}
          />
          <ContactTile
            label={'Call\nSales'}
            icon="assets/contact/phone_ico/phone_ico.png"
            onTap={() => void openExternal(`tel:${config.salesPhone}`)}
          />
        </div>

        <ul aria-label="Contact details" className="contact-details">
          {INFO_ROWS.map((row) => (
            <li key={row.icon} className="contact-detail">
              <AssetImage path={row.icon} alt={row.label} width={24} height={24} />
              <span className="contact-detail-text">{row.text}</span>
            </li>
          ))}
        </ul>

        <form noValidate aria-labelledby="contact-form-title" onSubmit={(event) => void submit(event)}>
          <h2 id="contact-form-title" className="contact-form-title">
            SEND US A MESSAGE
          </h2>
          <ContactField
            name="firstName"
            hint="First Name*"
            value={values.firstName}
            error={errors.firstName}
            onChange={set('firstName')}
            autoComplete="given-name"
          />
          <ContactField
            name="lastName"
            hint="Last Name*"
            value={values.lastName}
            error={errors.lastName}
            onChange={set('lastName')}
            autoComplete="family-name"
          />
          <ContactField
            name="email"
            hint="Email Address*"
            type="email"
            inputMode="email"
            value={values.email}
            error={errors.email}
            onChange={set('email')}
            autoComplete="email"
          />
          <ContactPhoneField value={values.phone} error={errors.phone} onChange={set('phone')} />
          <ContactSelect
            hint="Select the department*"
            options={DEPARTMENT_CHOICES}
            value={values.department}
            error={errors.department}
            onChange={set('department')}
          />
          <ContactField
            name="message"
            hint="Your Message*"
            multiline
            value={values.message}
            error={errors.message}
            onChange={set('message')}
          />
          <button type="submit" disabled={sending} className="contact-submit">
            SUBMIT MESSAGE
          </button>
        </form>
      </main>
      {/* The veil covers this screen only: the tab bar stays usable while the message is sent. */}
      {sending && KestoWidgets.circularProgressIndicator({ bgColor: 'rgba(0, 0, 0, 0.2)', contained: true })}
    </div>
  );
}
