// The budgets we hold ourselves to, measured and printed. Never fails on a figure: a measurement that
// cannot run says why and the next one goes on. `--build` rebuilds the app first.
import { ensureBuild } from './bench/build.mjs';
import { sections } from './bench/sections.mjs';

ensureBuild({ force: process.argv.includes('--build') });

for (const section of sections) {
  console.log(`\n== ${section.name} ==`);
  try {
    await section.run();
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  }
}
