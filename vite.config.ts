import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import { checkBuildSettings } from './scripts/check_env.mjs';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from './scripts/chromium_path.mjs';
import { contentSecurityPolicy } from './scripts/content_security_policy.mjs';
import { sharedDateFormats } from './scripts/shared_date_formats.mjs';

/**
 * Lets the bundler drop the parts of Ionic's React package that the app never renders. Its
 * wrappers are made by module-level calls without a pure mark, and its class components extend
 * `React.Component` (a property read, which the bundler must assume may have effects), so every
 * wrapper, and each Ionic component it registers (router outlet, tabs, nav, back button, icons),
 * stayed in the first chunk. Marking the calls pure and extending the named imports lets the
 * unused ones drop out; nothing the app uses changes.
 */
function ionicReactTreeShaking(): Plugin {
  const reactIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'kesto:ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!reactIndex.test(id)) return null;
      const shaken = code
        .replace(
          /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm,
          '$1/*@__PURE__*/ $2(',
        )
        .replace(/\bextends React\.(Pure)?Component\b/g, (_match, pure: string | undefined) =>
          pure ? 'extends KestoPureComponent' : 'extends KestoComponent',
        );
      return {
        code: `import { Component as KestoComponent, PureComponent as KestoPureComponent } from 'react';\n${shaken}`,
        map: null,
      };
    },
  };
}

/**
 * Modules that fetch, as files of their own, code that every start of the app runs: Ionic's root
 * component starts its helpers (taps, inputs above the keyboard, the back button, the keyboard,
 * the focus ring) that way, and the plugins the app calls at start load their browser code so.
 * On a phone's network each of those few-hundred-byte files costs a round trip before the enter
 * screen is drawn; bundled with the first chunk, their lazy imports resolve at once.
 */
const STARTUP_LAZY_IMPORTERS = [
  /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/,
  /[\\/]@capacitor[\\/](preferences|network|geolocation)[\\/]dist[\\/]esm[\\/]index\.js$/,
];

function startupImportsBundled(): Plugin {
  return {
    name: 'kesto:startup-imports-bundled',
    apply: 'build',
    transform(code, id) {
      if (!STARTUP_LAZY_IMPORTERS.some((importer) => importer.test(id))) return null;
      const specifiers: string[] = [];
      const bundled = code.replace(
        /\bimport\((["'])(\.\/[\w.-]+)\1\)/g,
        (_match, _quote, specifier: string) => {
          if (!specifiers.includes(specifier)) specifiers.push(specifier);
          return `Promise.resolve(kestoStartup${specifiers.indexOf(specifier)})`;
        },
      );
      if (specifiers.length === 0) return null;
      const imports = specifiers.map((specifier, i) => `import * as kestoStartup${i} from '${specifier}';`);
      return { code: `${imports.join('\n')}\n${bundled}`, map: null };
    },
  };
}

/**
 * Puts the build's Content-Security-Policy into index.html, right after the character set, so that
 * it governs everything the page loads. The dev server goes without it: its module reloading runs
 * inline scripts.
 */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'kesto:content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="UTF-8" \/>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset="UTF-8" /> to follow');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
  };
}

/**
 * The Ionic and Ionicons component modules that `src/ui/widgets/ionic` imports one by one. The
 * development server finds them only once a lazily loaded view asks for them, then prepares them
 * and reloads the page, which fails a component test caught in the middle; named up front, they
 * are prepared with the rest.
 */
function ionicComponentModules(): string[] {
  const folder = fileURLToPath(new URL('./src/ui/widgets/ionic/', import.meta.url));
  const modules = new Set<string>();
  for (const file of readdirSync(folder)) {
    const source = readFileSync(join(folder, file), 'utf8');
    for (const [, module] of source.matchAll(/from '((?:@ionic\/core|ionicons)\/components\/[^']+)'/g)) {
      if (module) modules.add(module);
    }
  }
  return [...modules].sort();
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    // Whatever the mode: no build talks to a backend off loopback in the clear or with the sample
    // backend's credentials.
    checkBuildSettings(env);
  }
  return {
    plugins: [
      react(),
      ionicReactTreeShaking(),
      startupImportsBundled(),
      sharedDateFormats(
        fileURLToPath(new URL('./src/ui/widgets/ionic/shared_date_formats.ts', import.meta.url)),
      ),
      contentSecurityPolicyMeta(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173 },
    optimizeDeps: { include: ionicComponentModules() },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: 'dist',
      target: 'es2022',
      // Fonts stay files: inlined, their bytes would travel with every style sheet that names them.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // @ionic/core declares no sideEffects; let unused components drop out.
        treeshake: { moduleSideEffects: (id: string) => !/@ionic\/core\/components\//.test(id) },
        output: {
          // WARNING: the code of pages fetched ahead is compiled whole as it arrives, on the
          // engine's background thread, rather than function by function on first call: on a slow
          // phone a quarter of a wizard's first opening went to compiling its functions. After
          // minifying (a banner would be stripped). Not the start-up chunks: most of what they
          // hold is not run at start.
          postBanner: (chunk: { isEntry: boolean; name: string }) =>
            chunk.isEntry || chunk.name === 'main' ? '' : '//# allFunctionsCalledOnLoad',
        },
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'sample-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
            globalSetup: ['./test_support/test_clock_global_setup.ts'],
            setupFiles: ['./test_support/test_clock_setup.ts'],
            env: { TZ: 'UTC' },
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            globalSetup: [
              './test_support/test_clock_global_setup.ts',
              './test_support/backend_global_setup.ts',
            ],
            setupFiles: ['./test_support/test_clock_setup.ts', './test_support/browser_setup.ts'],
            testTimeout: 30_000,
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  };
});
