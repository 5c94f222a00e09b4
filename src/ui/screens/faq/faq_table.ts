// The shape of the app's question tables: categories of questions, each answer plain text or an
// HTML fragment (sanitised before it is shown).

/** One question and its answer (plain text, or an HTML fragment that may hold links). */
export interface FaqQuestion {
  readonly title: string;
  readonly description: string;
}

/** One category of a question table; "display" and "value" hold the same text. */
export interface FaqCategory {
  readonly display: string;
  readonly value: string;
  readonly items: readonly FaqQuestion[];
}

/** An ordered list of categories. */
export type FaqTable = readonly FaqCategory[];

/** A category whose drop-down text and value are both `name`. */
export function faqCategory(name: string, items: readonly FaqQuestion[]): FaqCategory {
  return { display: name, value: name, items };
}
