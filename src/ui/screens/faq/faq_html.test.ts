// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { buyFaq } from '@/ui/screens/faq/buy_data';
import { faqAnswerHtml } from '@/ui/screens/faq/faq_html';
import { subscriptionFaq } from '@/ui/screens/faq/subscription_data';

// The expected strings are compared whole, so these tests pin the exact markup that comes out, not
// just the absence of something unwanted.
describe('faqAnswerHtml', () => {
  it('wraps a plain-text answer in a div', () => {
    expect(faqAnswerHtml('Yes, pets are welcome.')).toBe('<div>Yes, pets are welcome.</div>');
  });

  it('keeps an answer that already is a div as it is', () => {
    const answer = '<div><p>Call <a href="tel:+13055550142">us</a>.</p></div>';
    expect(faqAnswerHtml(answer)).toBe(answer);
  });

  // A forbidden link loses only its `href`: the anchor and its text stay. The relative link goes
  // the same way, because "/inventory/" begins with none of the allowed schemes. A script goes
  // together with its content.
  it.each([
    ['a script', '<div>Hi<script>alert(1)</script></div>', '<div>Hi</div>'],
    ['an event handler', '<div><b onclick="alert(1)">Hi</b></div>', '<div><b>Hi</b></div>'],
    ['a javascript: link', '<div><a href="javascript:alert(1)">x</a></div>', '<div><a>x</a></div>'],
    ['a data: link', '<div><a href="data:text/html,hi">x</a></div>', '<div><a>x</a></div>'],
    ['a relative link', '<div><a href="/inventory/">x</a></div>', '<div><a>x</a></div>'],
    ['an image', '<div><img src="https://x.example/a.png" onerror="alert(1)">x</div>', '<div>x</div>'],
    ['a style attribute', '<div><p style="color:red">x</p></div>', '<div><p>x</p></div>'],
  ])('removes %s', (_, answer, safe) => {
    expect(faqAnswerHtml(answer)).toBe(safe);
  });

  // One address for each scheme that `FAQ_LINK_PATTERN` lets through.
  it.each([
    'https://www.kesto.example/a/',
    'http://www.kesto.example/',
    'mailto:care@kesto.example',
    'tel:+13055550142',
  ])('keeps a %s link', (href) => {
    expect(faqAnswerHtml(`<div><a href="${href}">x</a></div>`)).toBe(`<div><a href="${href}">x</a></div>`);
  });

  it('loses no link of the shipped answers', () => {
    for (const category of [...subscriptionFaq, ...buyFaq]) {
      for (const { description } of category.items) {
        // `match` gives null when nothing is found, so a plain answer counts as 0 on both sides.
        // Counting `href` rather than anchors matters, since a rejected link keeps its `<a>` tag.
        const links = description.match(/href="/g)?.length ?? 0;
        expect(faqAnswerHtml(description).match(/href="/g)?.length ?? 0).toBe(links);
      }
    }
  });
});
