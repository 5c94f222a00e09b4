// React bindings of the validation kit: re-render a view when the texts of its form change.
import { useCallback, useSyncExternalStore } from 'react';

import { type BaseValidator } from '@/ui/widgets/validator/base_validator';
import { type ValidatorField } from '@/ui/widgets/validator/validator_field';

/** The current text of `field`; the view re-renders when it changes. */
export function useFieldText(field: ValidatorField): string {
  return useSyncExternalStore(field.controller.subscribe, field.controller.getSnapshot);
}

/**
 * Runs `validator.validateFormFields()` on every render and re-renders whenever the text of one of
 * the validator's fields changes (fields made before the first render). Returns the validity flag.
 */
export function useValidation(validator: BaseValidator): boolean {
  const subscribe = useCallback((listener: () => void) => validator.subscribe(listener), [validator]);
  const snapshot = useCallback(() => validator.fields.map((field) => field.text).join('\u0000'), [validator]);
  useSyncExternalStore(subscribe, snapshot);
  return validator.validateFormFields();
}
