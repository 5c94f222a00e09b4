// The links of a dealership card: its web site and its telephone number as addresses the link
// launcher opens (it opens http(s) pages and "tel:" links only).

/** A scheme with "//" ("https://x"), or one without it that is not a port ("mailto:x", not "x:80"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:(\/\/|(?!\d))/i;

/** The web site's address: as given when it carries a scheme, otherwise with "http://" in front. */
export function websiteUrl(website: string): string {
  const text = website.trim();
  return SCHEME.test(text) ? text : `http://${text}`;
}

/** The dial link of a telephone number: its digits, with a leading "+" kept; null without digits. */
export function phoneUrl(phone: string): string | null {
  const text = phone.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel://${text.startsWith('+') ? '+' : ''}${digits}`;
}
