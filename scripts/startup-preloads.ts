import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Code that every start loads through a dynamic import, found only once the importing script has run:
 * the importing module, and the export of each target it starts (the app's idle set-up, the outlet's
 * swipe gesture, the stored preferences in a browser).
 */
const LATE_IMPORTS: readonly { importer: RegExp; exports: readonly string[] }[] = [
  {
    importer: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/,
    exports: ['startTapClick', 'startKeyboardAssist', 'startFocusVisible'],
  },
  {
    importer: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    exports: ['createSwipeBackGesture'],
  },
  {
    importer: /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]index\.js$/,
    exports: ['PreferencesWeb'],
  },
];

/**
 * `import("./x.js").then((m) => m.name`, `.then((m) => this.y = m.name`, `.then((m) => new m.Name` or
 * `(await import("./x.js")).name`: the file and the name used.
 */
const DYNAMIC_USE =
  /import\(\s*["']([^"']+)["']\s*\)\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*(?:[\w.]+\s*=\s*)?(?:new\s+)?\2\.(\w+)|\(\s*await\s+import\(\s*["']([^"']+)["']\s*\)\s*\)\.(\w+)/g;

/** The files `code` (the module at `id`) imports dynamically to use one of `wanted`, as absolute paths. */
export function lateImports(code: string, id: string, wanted: readonly string[]): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(DYNAMIC_USE)) {
    const [, thenFile, , thenName, awaitFile, awaitName] = match;
    const file = thenFile ?? awaitFile;
    const name = thenName ?? awaitName;
    if (file === undefined || name === undefined || !wanted.includes(name)) continue;
    // A specifier may leave out the extension.
    const path = resolve(dirname(id), file);
    found.push(path, ...(/\.[cm]?js$/.test(path) ? [] : [`${path}.js`]));
  }
  return found;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}
interface BundleAsset {
  type: 'asset';
  fileName: string;
  names?: string[];
}

/** The chunks holding `modules`, with the chunks they import, leaving out the entry (already loading). */
export function chunksFor(modules: ReadonlySet<string>, bundle: Record<string, BundleChunk | BundleAsset>) {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const queue = chunks
    .filter((chunk) => chunk.moduleIds.some((id) => modules.has(id)))
    .map((c) => c.fileName);
  const files = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift();
    const chunk = chunks.find((c) => c.fileName === file);
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) continue;
    files.add(chunk.fileName);
    queue.push(...chunk.imports);
  }
  return [...files].sort();
}

/**
 * The first screen's code in one wave: the page asks at once for the code that start-up would only find
 * once a script had run. The font files are asked for by the start-up code (`first-screen-fonts.ts`).
 */
export function startupPreloadsPlugin(): Plugin {
  const late = new Set<string>();
  return {
    name: 'startup-preloads',
    apply: 'build',
    transform(code, id) {
      const rule = LATE_IMPORTS.find((entry) => entry.importer.test(id));
      if (rule) for (const file of lateImports(code, id, rule.exports)) late.add(file);
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const bundle = (context.bundle ?? {}) as unknown as Record<string, BundleChunk | BundleAsset>;
        const scripts = chunksFor(late, bundle).map(
          (file) => `<link rel="modulepreload" crossorigin href="/${file}">`,
        );
        const links = scripts.map((link) => `    ${link}\n`).join('');
        return html.replace('  </head>', `${links}  </head>`);
      },
    },
  };
}
