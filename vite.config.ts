import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import packageJson from './package.json' with { type: 'json' };
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { EnvConstants, selectEnvironmentVariables } from './src/core/resources/env_constants.ts';

/**
 * The build's environment settings: only the selected environment's variables reach the app (as
 * `__ORVEL_ENV_VARIABLES__`; the code never reads `import.meta.env` as a whole), and the page gets the
 * Content-Security-Policy of that environment's hosts.
 */
const policyPlaceholder = '%ORVEL_CONTENT_SECURITY_POLICY%';

function orvelEnvironment(): Plugin {
  let variables: Record<string, string> = {};
  let development = false;
  return {
    name: 'orvel-environment',
    config(config, { mode, command }) {
      variables = selectEnvironmentVariables(loadEnv(mode, config.envDir || process.cwd(), 'VITE_'));
      development = command === 'serve';
      return { define: { __ORVEL_ENV_VARIABLES__: JSON.stringify(variables) } };
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const env = new EnvConstants(variables.VITE_ORVEL_ENV ?? '', variables);
        return html.replace(policyPlaceholder, contentSecurityPolicy(env, { development }));
      },
    },
  };
}

/**
 * Code the start loads on demand, but itself, before the first screen (the browser side of the
 * key-value store): preloaded with the app instead of fetched after it. The browser reads its
 * connectivity itself (`BrowserConnectivity`), so the network plugin's web side is never fetched.
 */
const startUpOnDemand = ['/@capacitor/preferences/dist/esm/web.js'];

/**
 * The built page preloads the app's code (the start sequence and what it imports), which its first
 * script only evaluates after the first paint: fetched at once, run once the loader shows. The app's
 * styles are linked by the page too, so that running the app waits for no further fetch.
 */
function preloadApp(): Plugin {
  return {
    name: 'orvel-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!app) return [];
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = chunks.find((other) => other.fileName === fileName);
          chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk?.imports.forEach(add);
        };
        add(app.fileName);
        for (const chunk of chunks) {
          if (startUpOnDemand.some((path) => chunk.facadeModuleId?.endsWith(path))) add(chunk.fileName);
        }
        return [
          ...[...styles]
            .filter((file) => !html.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
              injectTo: 'head' as const,
            })),
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The font's faces name only their `.woff2` files: every web view the app supports reads WOFF2, so the
 * `.woff` copies the font package lists beside them are neither referenced nor built.
 */
export function woff2Only(): Plugin {
  return {
    name: 'orvel-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id.split('?')[0])) return null;
      return { code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, ''), map: null };
    },
  };
}

/** The code every long list runs when it first draws: the windowing library and the app's list. */
const listCode = /[\\/](@tanstack[\\/](react-virtual|virtual-core)|src[\\/]core[\\/]component[\\/]lists)[\\/]/;

/**
 * The chunks holding the long lists' code are marked for V8 to compile all their functions as the
 * file loads (a background compile, while idle), rather than each function on its first call: the
 * first list a user opens is otherwise compiled inside the task that draws it.
 */
export function listsCompiledAhead(): Plugin {
  return {
    name: 'orvel-lists-compiled-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => listCode.test(id))) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// The stand-in backend (devserver/) answers every company host on the app's own origin in development:
// Vite forwards these path prefixes to it, so the app's settings point at relative addresses.
const devserverPort = Number(process.env.ORVEL_DEVSERVER_PORT ?? 8787);
const devserverTarget = `http://127.0.0.1:${devserverPort}`;
export const standInPrefixes = ['/gateway', '/idp', '/portal', '/intranet', '/__admin', '/__push', '/stand-in'];

export default defineConfig({
  plugins: [woff2Only(), orvelEnvironment(), react(), preloadApp(), pdfjsAssets(), listsCompiledAhead()],
  // `@/` is `src/`: imports that leave their folder say which layer they reach.
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  // The test run keeps its own dependency cache, so it can run beside a developer's `npm start`.
  cacheDir: process.env.ORVEL_VITE_CACHE_DIR ?? 'node_modules/.vite',
  // The app's version and build number, as the phone's package information would give them.
  define: {
    __ORVEL_APP_VERSION__: JSON.stringify(packageJson.version),
    __ORVEL_BUILD_NUMBER__: JSON.stringify(process.env.ORVEL_BUILD_NUMBER ?? '1'),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.ORVEL_APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target: devserverTarget, changeOrigin: false }])),
  },
  preview: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(standInPrefixes.map((prefix) => [prefix, { target: devserverTarget, changeOrigin: false }])),
  },
  // Workers are ES modules: the compression worker's file is also imported by the page as its fallback.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      // What the start-up code imports later (the repositories, the way in's screens, the rest of the
      // route table, the dialogs) is fetched while the splash pauses, where a second round trip for
      // its own imports costs nothing: those imports carry no list of files to fetch alongside, which
      // would weigh on the first screen. Every other import keeps its list (its styles always).
      resolveDependencies: (_file, deps, { hostId }) => (isStartUpChunk(hostId) ? [] : deps),
    },
  },
});

/** The start-up bundle: the chunk of `src/main.tsx` ("main-<hash>.js"). */
function isStartUpChunk(fileName: string): boolean {
  return /(^|\/)main-[\w-]+\.js$/.test(fileName);
}
