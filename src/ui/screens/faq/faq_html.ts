// Turns an FAQ answer into safe HTML: plain-text answers are wrapped in a <div>, then everything
// is sanitised down to the few tags the answers use, with links limited to web pages, e-mail and
// telephone.
import DOMPurify from 'dompurify';

/** The link schemes an answer may open. */
export const FAQ_LINK_PATTERN = /^(?:https?:|mailto:|tel:)/i;

const ALLOWED_TAGS = ['div', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'a', 'span'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

// WARNING: a purifier of our own, so the settings below never leak into other users of DOMPurify.
function faqPurifier(): ReturnType<typeof DOMPurify> {
  purifier ??= DOMPurify(window);
  return purifier;
}

/** True for a link an answer may open (http(s), mailto, tel). */
export function isFaqLink(href: string): boolean {
  return FAQ_LINK_PATTERN.test(href.trim());
}

/**
 * The answer as sanitised HTML: an answer that does not begin with "<div" is wrapped as
 * "<div>" + answer + "</div>"; scripts, styles, event handlers and links of any other scheme are
 * removed.
 */
export function faqAnswerHtml(description: string): string {
  const html = description.startsWith('<div') ? description : `<div>${description}</div>`;
  return faqPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: FAQ_LINK_PATTERN,
  });
}
