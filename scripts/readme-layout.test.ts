/*
 * Holds the README's layout block against the folders on disk, in both directions. The block is
 * parsed once into paths and listed sub-folders, which the tests then share. Paths are relative to
 * the working directory, so the tests run from the project root.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The README's layout block: a path column (paths separated by ", "), then what it holds; a line that
// ends in "name/, name/" lists the sub-folders of its path.
function readLayout(): { paths: string[]; subfolders: Map<string, string[]> } {
  const readme = readFileSync('README.md', 'utf8');
  // A missing or reshaped block gives an empty text and so no paths, which the minimum count below
  // catches.
  const block = /## Layout\n\n```\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
  const paths: string[] = [];
  const subfolders = new Map<string, string[]>();
  for (const line of block.split('\n')) {
    // An indented line continues the description above it and names no path.
    if (!line || line.startsWith(' ')) continue;
    const [column = '', meaning = ''] = line.split(/\s{2,}/);
    const linePaths = column.split(', ');
    paths.push(...linePaths);
    // A description ending in ": model/, service/" gives ["model", "service"]; the list belongs to
    // the first path of its line.
    const listed = /: ((?:[\w-]+\/(?:, )?)+)$/.exec(meaning)?.[1];
    if (listed && linePaths[0])
      subfolders.set(
        linePaths[0],
        listed.split(', ').map((s) => s.replace('/', '')),
      );
  }
  return { paths, subfolders };
}

const folders = (dir: string): string[] =>
  readdirSync(dir).filter((name) => !name.startsWith('.') && statSync(`${dir}/${name}`).isDirectory());

describe("the README's layout", () => {
  const { paths, subfolders } = readLayout();

  it('names only what exists', () => {
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.filter((path) => !existsSync(path))).toEqual([]);
  });

  it('names every folder of the project and of src/', () => {
    const ignored = readFileSync('.gitignore', 'utf8').split('\n');
    // Compares whole lines of .gitignore, so only an entry written as the bare folder name,
    // without slashes, leaves a folder out.
    const project = folders('.').filter((folder) => !ignored.includes(folder));
    const tracked = [...project.filter((f) => f !== 'src'), ...folders('src').map((f) => `src/${f}`)];
    // A folder counts as named by its own line or by any path below it: "src/auth/model/" also
    // names src/auth.
    const named = (folder: string) =>
      paths.some((path) => path === `${folder}/` || path.startsWith(`${folder}/`));
    expect(tracked.filter((folder) => existsSync(folder) && !named(folder))).toEqual([]);
  });

  it("lists each feature's sub-folders as they are", () => {
    // Both sides are sorted, so the README may list the sub-folders in any order.
    for (const [path, listed] of subfolders)
      expect([path, listed.sort()]).toEqual([path, folders(path).sort()]);
  });
});
