// The shape of the app's question tables: categories of questions, each answer plain text or an
// HTML fragment (sanitised before it is shown).
import { config } from '@/config';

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

const care = config.customerServiceEmail;

/** What the answers link to: the web site's address, and the care mail and sales phone as anchors. */
export const faqLinks = {
  site: config.websiteUrl,
  mail: `<a href="mailto:${care}">${care}</a>`,
  call: `<a href="tel:${config.salesPhone}">${config.displayPhone}</a>`,
} as const;
