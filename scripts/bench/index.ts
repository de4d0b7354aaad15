// npm run bench: every figure against a reference measured in the same run (see the README).
import { formatLine, type BenchSection } from './report';

// Each section is its own module, loaded only when it runs.
const sections: Record<string, () => Promise<{ run: BenchSection }>> = {
  store: () => import('./store'),
  web: () => import('./web'),
  scroll: () => import('./scroll'),
};

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const [name, load] of Object.entries(sections)) {
    if (only.length > 0 && !only.includes(name)) continue;
    console.log(`\n# ${name}`);
    const { run } = await load();
    await run((line) => console.log(formatLine(line)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
