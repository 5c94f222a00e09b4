// The text fields of a wizard's answers by name: a table from each name to the validator field that
// holds it. The controller publishes every text in its snapshot and takes the typed ones through
// `setText`; a view binds an input to a name and never touches a field itself.
import type { InputFormatter, ValidatorField } from '@/ui/widgets/validator/validator_field';
import type { TextBinding } from '@/ui/widgets/wizard/wizard_form_builders';

/** Each field name of a wizard and where its field is found in the answers `A`. */
export type FieldTable<A, K extends string> = Readonly<Record<K, (answers: A) => ValidatorField>>;

/** The texts of a wizard's fields, by name. */
export type FieldTexts<K extends string> = Readonly<Record<K, string>>;

/** The fields named by `table` in `answers`. */
export class FormFields<A, K extends string> {
  constructor(
    private readonly table: FieldTable<A, K>,
    private readonly answers: A,
  ) {}

  /** Every field's text now, as a new record. */
  texts(): FieldTexts<K> {
    const texts = {} as Record<K, string>;
    for (const key of Object.keys(this.table) as K[]) texts[key] = this.table[key](this.answers).text;
    return texts;
  }

  /** Sets the text of `key`; answers whether it changed. */
  set(key: K, text: string): boolean {
    const field = this.table[key](this.answers);
    if (field.text === text) return false;
    field.controller.text = text;
    return true;
  }

  /** The mask or length limit the input of `key` applies while typing. */
  formatters(key: K): readonly InputFormatter[] {
    return this.table[key](this.answers).formatters;
  }
}

/** What a view binds a text input to: the controller's intent and the field's formatters. */
export interface TextIntents<K extends string> {
  setText(key: K, text: string): void;
  formattersOf(key: K): readonly InputFormatter[];
}

/** The binding of the input of `key`: its text from the snapshot's `texts`, changes to `intents`. */
export function textBinding<K extends string>(
  intents: TextIntents<K>,
  texts: FieldTexts<K>,
  key: K,
): TextBinding {
  return {
    text: texts[key],
    onChanged: (text) => intents.setText(key, text),
    formatters: intents.formattersOf(key),
  };
}
