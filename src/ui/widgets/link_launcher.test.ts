/*
 * Checks which addresses the link launcher accepts and which browser call each kind ends in. A
 * stubbed `window` records `open` for pages and `assign` for mail and telephone links, so nothing
 * really navigates. The cases run through the web branch, not the in-app browser of a device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { canOpen, isWebPage, mapSearchUrl, openExternal, openInApp } from '@/ui/widgets/link_launcher';

const open = vi.fn();
const assign = vi.fn();

beforeEach(() => {
  // The launcher looks up `window` when it is called, not when it is imported, so a stub set
  // before each test is early enough.
  vi.stubGlobal('window', { open, location: { assign } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The mocks are shared by the whole file; without a reset, the `not.toHaveBeenCalled` checks
  // would count calls from earlier tests.
  open.mockReset();
  assign.mockReset();
});

describe('link launcher', () => {
  it.each([
    ['https://account.kestosubscription.example/login', true, true],
    ['http://www.dealer.example', true, true],
    ['mailto:care@kestosubscription.example', true, false],
    ['tel://+13055550142', true, false],
    ['tel:+13055550142', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['capacitor://localhost/index.html', false, false],
    ['www.dealer.example', false, false],
    ['', false, false],
  ])('%s: can open %s, is a web page %s', (url, openable, page) => {
    // `URL` lower-cases the scheme, so "JavaScript:" is refused like "javascript:". An address
    // without a scheme makes the constructor throw, which also counts as refused.
    expect(canOpen(url)).toBe(openable);
    expect(isWebPage(url)).toBe(page);
  });

  it('opens a page in a new tab that cannot reach back into the app', async () => {
    await expect(openExternal('https://www.dealer.example/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.dealer.example/', '_blank', 'noopener,noreferrer');
  });

  it('hands mail and telephone links to the system', async () => {
    await expect(openExternal('tel://+13055550142')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('tel://+13055550142');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses anything else, and only opens pages in the app', async () => {
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(openInApp('mailto:care@kestosubscription.example')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('encodes the address of a map search as one query value', () => {
    // Unencoded, "&" would start a second parameter and "#2" would become the fragment, cutting
    // the query short.
    const url = new URL(mapSearchUrl('2150 NW 12th Ave, Miami & Co #2'));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('query')).toBe('2150 NW 12th Ave, Miami & Co #2');
  });
});
