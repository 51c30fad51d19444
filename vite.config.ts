import react from '@vitejs/plugin-react';
import * as icons from 'ionicons/icons';
import { type Plugin, loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { precompressPlugin } from './scripts/precompress.ts';
import { startupPreloadsPlugin } from './scripts/startup-preloads.ts';
import { webHostProblem } from './src/common/utils/web-host-rule.ts';

/** Scripts only from our origin; connections and pictures from our origin and the service's web host. */
function contentSecurityPolicy(webHost: string): Plugin {
  const host = webHost ? ` ${new URL(webHost).origin}` : '';
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic and React set inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data:${host}`,
    `connect-src 'self' data:${host}`,
    "font-src 'self' data:",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

/**
 * The style sheets are preloaded rather than linked: a linked sheet holds back the first paint, and with it
 * the launch screen (styled inline); the app applies them and waits for them before it draws.
 */
function stylesAfterLaunchScreen(): Plugin {
  return {
    name: 'styles-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"(?=[^>]*\shref="\/assets\/)/g, '<link rel="preload" as="style"'),
    },
  };
}

/** A release that could only show a blank page is not built at all. */
function refuseUnsafeWebHost(webHost: string): Plugin {
  return {
    name: 'refuse-unsafe-web-host',
    apply: 'build',
    configResolved(config) {
      const problem = config.isProduction && webHost ? webHostProblem(webHost) : null;
      if (problem) throw new Error(problem);
    },
  };
}

// Ionic does not declare itself free of side effects; without this every component ships.
const ionicSideEffects = (id: string): boolean =>
  !/[\\/]node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/]/.test(id) || /\.css$/.test(id);

/**
 * The elements are defined by our wrappers in src/common/ionic, each from its own file, so an element
 * loads with the screens that use it. Ionic's React module imports every element of the set: in the
 * build those imports become empty stand-ins, and its hand-written wrappers (app, outlet, icon,
 * overlays) render elements our wrappers define.
 */
function ionicElementsFromWrappers(): Plugin {
  const STAND_IN = '\0ionic-element:';
  const wrapperModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const element = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/;
  return {
    name: 'ionic-elements-from-wrappers',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const tag = importer && wrapperModule.test(importer) ? element.exec(source)?.[1] : undefined;
      return tag ? STAND_IN + tag : null;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      const name = id
        .slice(STAND_IN.length)
        .split('-')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join('');
      return `export const ${name} = undefined;\nexport const defineCustomElement = () => {};\n`;
    },
  };
}

/**
 * `ionicons/icons` is one module, so every icon any screen uses would ride in the start-up chunk beside
 * the first screen's few. Each named import becomes a module of its own and loads with its screen.
 */
function iconPerModule(): Plugin {
  const PREFIX = '\0ionicon:';
  const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
  const named: Record<string, unknown> = icons;
  return {
    name: 'icon-per-module',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(iconImport, (_, names: string) =>
        names
          .split(',')
          .map((entry) => entry.trim())
          .filter((entry) => entry !== '')
          .map((entry) => {
            const [name, local = name] = entry.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
      return { code: rewritten, map: null };
    },
    resolveId: (source) => (source.startsWith(PREFIX) ? source : null),
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const value = named[name];
      if (typeof value !== 'string') this.error(`ionicons has no icon named ${name}`);
      return `export default ${JSON.stringify(value)};\n`;
    },
  };
}

export default defineConfig(({ mode }) => {
  const webHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_WEB_HOST ?? '';
  return {
    plugins: [
      react(),
      ionicElementsFromWrappers(),
      iconPerModule(),
      refuseUnsafeWebHost(webHost),
      contentSecurityPolicy(webHost),
      stylesAfterLaunchScreen(),
      startupPreloadsPlugin(),
      precompressPlugin(),
    ],
    build: {
      target: 'es2022',
      // Every web view the app runs in preloads modules itself; the polyfill would only add start-up bytes.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 1000,
      // Fonts stay files: a small subset (the fonts' Cyrillic ones, which our languages never use) would
      // otherwise ride inlined in the style sheet the first screen waits for.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
      rolldownOptions: {
        // Ionic's React module leaves one wrapper factory call unmarked, which kept its navigation
        // components though nothing uses them.
        treeshake: { moduleSideEffects: ionicSideEffects, manualPureFunctions: ['createReactComponent'] },
      },
    },
    // In development the sandbox answers the API, its pictures and its help pages. The sandbox lets only
    // this port's host through its proxy, so the server refuses to move to another port.
    server: {
      port: 5173,
      strictPort: true,
      proxy: Object.fromEntries(
        [
          '/api',
          '/assets/images/ico',
          '/assets/images/country',
          '/assets/images/deposit',
          '/assets/images/qr',
          '/assets/images/google.png',
          '/pages',
          '/cs1',
          '/cs2',
          '/cs3',
          '/__sandbox',
        ].map((path) => [path, 'http://127.0.0.1:8787']),
      ),
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      testTimeout: 15000,
    },
  };
});
