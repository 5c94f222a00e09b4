import { afterEach, describe, expect, it, vi } from 'vitest';

import viteConfig from '../vite.config';
import { checkBuildSettings, SAMPLE_SETTINGS } from './check_env.mjs';

const REAL = { VITE_API_USERNAME: 'dealer-app', VITE_API_PASSWORD: 'a-real-secret' };

describe('checkBuildSettings', () => {
  it.each([
    ['nothing set: the sample backend on loopback', {}],
    ['the sample settings themselves', SAMPLE_SETTINGS],
    ['plain HTTP on localhost', { VITE_API_BASE_URL: 'http://localhost:9000/v1' }],
    ['plain HTTP on [::1]', { VITE_API_BASE_URL: 'http://[::1]:8787/v1' }],
    [
      'HTTPS off loopback with its own credentials',
      { VITE_API_BASE_URL: 'https://api.dealer.example/v1', ...REAL },
    ],
  ])('accepts %s', (_case, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow();
  });

  it.each([
    ['plain HTTP off loopback', { VITE_API_BASE_URL: 'http://api.dealer.example/v1', ...REAL }, /HTTPS/],
    [
      'plain HTTP on a private address',
      { VITE_API_BASE_URL: 'http://192.168.1.20:8787/v1', ...REAL },
      /HTTPS/,
    ],
    [
      'a host that only starts like loopback',
      { VITE_API_BASE_URL: 'http://127.0.0.1.example/v1', ...REAL },
      /HTTPS/,
    ],
    ['no address at all', { VITE_API_BASE_URL: 'not an address', ...REAL }, /not a valid address/],
    ['another scheme', { VITE_API_BASE_URL: 'ftp://api.dealer.example/v1', ...REAL }, /http\(s\)/],
    [
      'no credentials',
      { VITE_API_BASE_URL: 'https://api.dealer.example/v1' },
      /VITE_API_USERNAME must be set/,
    ],
    [
      'no password',
      { VITE_API_BASE_URL: 'https://api.dealer.example/v1', VITE_API_USERNAME: 'dealer-app' },
      /VITE_API_PASSWORD must be set/,
    ],
    [
      'blank credentials',
      { VITE_API_BASE_URL: 'https://api.dealer.example/v1', VITE_API_USERNAME: ' ', VITE_API_PASSWORD: ' ' },
      /VITE_API_USERNAME must be set/,
    ],
    [
      "the sample backend's credentials",
      { ...SAMPLE_SETTINGS, VITE_API_BASE_URL: 'https://api.dealer.example/v1' },
      /sample backend's/,
    ],
  ])('refuses %s', (_case, env, message) => {
    expect(() => checkBuildSettings(env)).toThrow(message);
  });
});

describe('vite.config', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  const configFor = (mode: string, command: 'build' | 'serve') =>
    viteConfig({ mode, command, isSsrBuild: false, isPreview: false });

  it.each(['production', 'staging', 'development'])('checks the settings of a build in mode %s', (mode) => {
    // Set, and empty, so that a developer's own .env.local cannot fill them in.
    vi.stubEnv('VITE_API_USERNAME', '');
    vi.stubEnv('VITE_API_PASSWORD', '');
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.dealer.example/v1');
    expect(() => configFor(mode, 'build')).toThrow(/HTTPS/);
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.dealer.example/v1');
    expect(() => configFor(mode, 'build')).toThrow(/VITE_API_USERNAME must be set/);
  });

  it('leaves the dev server and loopback builds to the sample defaults', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.dealer.example/v1');
    expect(() => configFor('development', 'serve')).not.toThrow();
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8841/v1');
    expect(() => configFor('production', 'build')).not.toThrow();
  });
});
