// Sends the dealership's information-request form.
import { BaseBloc } from '@/logic/bloc/base_bloc';
import type { InformationFormModel } from '@/logic/models/information_form_model';
import type { InformationFormRepository } from '@/logic/repositories/information_form_repository';

export class InformationFormBloc extends BaseBloc {
  constructor(private readonly repository: Pick<InformationFormRepository, 'submitInformationForm'>) {
    super();
  }

  /** Sends the form; true when the backend accepted it. An offline answer gives false. */
  async submitInformationForm(model: InformationFormModel): Promise<boolean> {
    const answer = await this.repository.submitInformationForm(model);
    return answer.isSuccessful;
  }
}
