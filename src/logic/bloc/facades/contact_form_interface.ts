// The hub's door to the contact-form bloc.
import type { ContactFormBloc } from '@/logic/bloc/modules/inventory/contact_form_bloc';

export interface ContactFormInterface {
  /** Sends the contact form; true when the backend accepted it. */
  submitContactForm: ContactFormBloc['submitContactForm'];
}

/** The facade over `bloc`. */
export function contactFormInterfaceOf(bloc: ContactFormBloc): ContactFormInterface {
  return { submitContactForm: (model) => bloc.submitContactForm(model) };
}
