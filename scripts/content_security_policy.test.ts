import type { Plugin } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

import viteConfig from '../vite.config';
import { contentSecurityPolicy } from './content_security_policy.mjs';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'nothing set: the sample backend and the default web site',
      {},
      {
        'connect-src': ["'self'", 'blob:', 'http://127.0.0.1:8787', 'https://www.kestosubscription.example'],
        'img-src': ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787'],
        'frame-src': ['https://www.kestosubscription.example'],
      },
    ],
    [
      "a dealer's backend, web site and photo hosts (their origins only)",
      {
        VITE_API_BASE_URL: 'https://api.dealer.example:8443/v1',
        VITE_WEBSITE_URL: 'https://www.dealer.example/cars',
        VITE_PHOTO_HOSTS: ' https://photos.dealer.example/vehicles , https://cdn.example,',
      },
      {
        'connect-src': ["'self'", 'blob:', 'https://api.dealer.example:8443', 'https://www.dealer.example'],
        'img-src': [
          "'self'",
          'data:',
          'blob:',
          'https://api.dealer.example:8443',
          'https://photos.dealer.example',
          'https://cdn.example',
        ],
        'frame-src': ['https://www.dealer.example'],
      },
    ],
  ])('for %s', (_case, env, expected) => {
    const found = directives(contentSecurityPolicy(env));
    for (const [name, sources] of Object.entries(expected)) expect(found.get(name), name).toEqual(sources);
    // Whatever the settings: scripts of the app only, no plugins, no other base address.
    expect(found.get('script-src')).toEqual(["'self'"]);
    expect(found.get('default-src')).toEqual(["'self'"]);
    expect(found.get('object-src')).toEqual(["'none'"]);
    expect(found.get('base-uri')).toEqual(["'self'"]);
  });

  it.each([
    [{ VITE_PHOTO_HOSTS: 'photos.dealer.example' }, /VITE_PHOTO_HOSTS/],
    [{ VITE_WEBSITE_URL: 'www.dealer.example' }, /VITE_WEBSITE_URL/],
  ])('refuses %j, which is not an address', (env, message) => {
    expect(() => contentSecurityPolicy(env)).toThrow(message);
  });
});

describe('the build puts the policy into index.html', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('right after the character set, before anything the page loads', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8841/v1');
    const config = viteConfig({ mode: 'production', command: 'build', isSsrBuild: false, isPreview: false });
    const plugin = (config.plugins ?? []).find(
      (candidate): candidate is Plugin =>
        typeof candidate === 'object' &&
        candidate !== null &&
        'name' in candidate &&
        candidate.name === 'kesto:content-security-policy',
    );
    const transform = plugin?.transformIndexHtml as ((html: string) => string) | undefined;
    const html = transform?.(
      '<head>\n    <meta charset="UTF-8" />\n    <link rel="preload" href="/a.png" />',
    );
    expect(html).toMatch(
      /^<head>\n {4}<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; [^"]*connect-src 'self' blob: http:\/\/127\.0\.0\.1:8841 [^"]*" \/>\n {4}<link rel="preload" href="\/a\.png" \/>$/,
    );
  });
});
