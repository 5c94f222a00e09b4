// Sends the contact form.
import { BaseBloc } from '@/logic/bloc/base_bloc';
import type { ContactFormModel } from '@/logic/models/contact_form_model';
import type { ContactFormRepository } from '@/logic/repositories/contact_form_repository';

export class ContactFormBloc extends BaseBloc {
  constructor(private readonly repository: Pick<ContactFormRepository, 'submitContactForm'>) {
    super();
  }

  /** Sends the form; true when the backend accepted it. An offline answer gives false. */
  async submitContactForm(model: ContactFormModel): Promise<boolean> {
    const answer = await this.repository.submitContactForm(model);
    return answer.isSuccessful;
  }
}
