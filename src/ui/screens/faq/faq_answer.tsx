// One FAQ answer rendered from its (sanitised) HTML. Links never navigate the app's page: a tap
// is logged and handed to the link launcher, which opens web pages outside the app and e-mail
// and telephone links in their apps.
import '@/ui/screens/faq/faq.css';

import { memo, type MouseEvent, useMemo } from 'react';

import { faqAnswerHtml, isFaqLink } from '@/ui/screens/faq/faq_html';
import { openExternal } from '@/ui/widgets/link_launcher';

function onAnswerClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  const anchor = target?.closest('a');
  if (anchor === null || anchor === undefined) return;
  // WARNING: always cancel the browser's own navigation; the launcher opens the link instead.
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href === null || !isFaqLink(href)) return;
  console.log(`url: ${href}`);
  void openExternal(href);
}

/** The answer of one question, as sanitised HTML in the answer text style. */
export const FaqAnswer = memo(function FaqAnswer({ description }: { readonly description: string }) {
  const html = useMemo(() => faqAnswerHtml(description), [description]);
  return (
    // The container only forwards clicks of the links inside it, which are keyboard-reachable.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="faq-answer" onClick={onAnswerClick} dangerouslySetInnerHTML={{ __html: html }} />
  );
});
