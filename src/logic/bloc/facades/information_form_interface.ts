// The hub's door to the information-request bloc.
import type { InformationFormBloc } from '@/logic/bloc/modules/information_form_bloc';

export interface InformationFormInterface {
  /** Sends the information request; true when the backend accepted it. */
  submitInformationForm: InformationFormBloc['submitInformationForm'];
}

/** The facade over `bloc`. */
export function informationFormInterfaceOf(bloc: InformationFormBloc): InformationFormInterface {
  return { submitInformationForm: (model) => bloc.submitInformationForm(model) };
}
