/*
 * Checks the two pure steps behind the start-up preloads: finding dynamically imported files in a
 * module's code, then finding the built chunks that hold them. Both run on small hand-written
 * inputs, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { chunksFor, lateImports } from './startup-preloads';

describe('lateImports', () => {
  const id = '/m/components/ion-app.js';
  it.each([
    ['a then-callback', 'import("./p-A.js").then((t=>t.startTapClick(s)))', ['/m/components/p-A.js']],
    [
      'an assignment',
      'import("./p-B.js").then((t=>this.focusVisible=t.startFocusVisible()))',
      ['/m/components/p-B.js'],
    ],
    [
      'an awaited import',
      '(await import("./p-C.js")).createSwipeBackGesture(this.el)',
      ['/m/components/p-C.js'],
    ],
    [
      'a class',
      "import('./web').then((m) => new m.PreferencesWeb())",
      ['/m/components/web', '/m/components/web.js'],
    ],
    ['a name nobody asked for', 'import("./p-D.js").then((t=>t.startStatusTap()))', []],
  ])('finds %s', (_, code, files) => {
    // `startStatusTap` is left out on purpose, so the last row matches the import pattern but is
    // dropped by name. `./web` has no extension and therefore gives two candidates, with and
    // without `.js`.
    const wanted = ['startTapClick', 'startFocusVisible', 'createSwipeBackGesture', 'PreferencesWeb'];
    expect(lateImports(code, id, wanted)).toEqual(files);
  });
});

describe('chunksFor', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    moduleIds,
  });
  const bundle = {
    entry: chunk('assets/index.js', ['/src/main.tsx'], [], true),
    swipe: chunk('assets/swipe.js', ['/m/p-C.js'], ['assets/gesture.js', 'assets/index.js']),
    gesture: chunk('assets/gesture.js', ['/m/p-G.js'], ['assets/index.js']),
    other: chunk('assets/deposit.js', ['/src/deposit.tsx'], ['assets/gesture.js']),
    font: { type: 'asset' as const, fileName: 'assets/font.woff2' },
  };

  it('gives the chunks holding the modules and what they import, without the entry or anything else', () => {
    // `swipe` holds the module and pulls in `gesture`; the entry they import is skipped. `deposit`
    // also imports `gesture`, but importers are not followed. The result is sorted, so `gesture`
    // comes first although it is found second.
    expect(chunksFor(new Set(['/m/p-C.js']), bundle)).toEqual(['assets/gesture.js', 'assets/swipe.js']);
  });

  it('gives nothing for modules no chunk holds', () => {
    expect(chunksFor(new Set(['/m/gone.js']), bundle)).toEqual([]);
  });
});
