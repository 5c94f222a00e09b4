/*
 * Runs both link builders over tables of input and expected result. Each web address also goes
 * through the launcher's own isWebPage, which ties what websiteUrl builds to what the launcher
 * accepts.
 */
import { describe, expect, it } from 'vitest';

import { phoneUrl, websiteUrl } from '@/ui/screens/dealership/dealer_links';
import { isWebPage } from '@/ui/widgets/link_launcher';

describe('websiteUrl', () => {
  it.each([
    ['www.kesto.example', 'http://www.kesto.example'],
    [' www.kesto.example/miami ', 'http://www.kesto.example/miami'],
    ['https://www.kesto.example', 'https://www.kesto.example'],
    ['HTTP://kesto.example', 'HTTP://kesto.example'],
    ['kesto.example:8080/x', 'http://kesto.example:8080/x'],
  ])('%j opens %j', (website, url) => {
    expect(websiteUrl(website)).toBe(url);
    expect(isWebPage(websiteUrl(website))).toBe(true);
  });

  // "javascript:alert(1)" has a non-digit after its colon, so it counts as carrying a scheme and
  // websiteUrl returns it unchanged: the refusal has to come from isWebPage.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', ''])(
    '%j is not a page the launcher opens',
    (website) => {
      expect(isWebPage(websiteUrl(website))).toBe(false);
    },
  );
});

describe('phoneUrl', () => {
  it.each([
    ['954-555-0176', 'tel://9545550176'],
    ['(305) 555-0142', 'tel://3055550142'],
    [' +1 305 555 0142 ', 'tel://+13055550142'],
    ['305-555-0142;ext=9,#', 'tel://30555501429'],
  ])('%j dials %j', (phone, url) => {
    expect(phoneUrl(phone)).toBe(url);
  });

  it.each(['', 'call us', '+'])('%j gives no number to dial', (phone) => {
    expect(phoneUrl(phone)).toBeNull();
  });
});
