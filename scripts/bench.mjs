// The budgets we hold ourselves to, measured and printed. Never fails on a figure: a measurement that
// cannot run says why and the next one goes on. `--build` rebuilds the app first; `--only <word>` runs the
// measurements whose heading holds the word; `--app-dir <folder>` measures the build in that folder.
import { ensureBuild } from './bench/build.mjs';
import { sections } from './bench/sections.mjs';

ensureBuild({ force: process.argv.includes('--build') });

const only = process.argv.indexOf('--only');
const word = only === -1 ? undefined : process.argv[only + 1]?.toLowerCase();

for (const section of sections.filter((s) => word === undefined || s.name.toLowerCase().includes(word))) {
  console.log(`\n== ${section.name} ==`);
  try {
    await section.run();
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  }
}
