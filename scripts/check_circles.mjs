// Fails when src/ has an import circle (type-only imports count: they tie the modules' meaning together).
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import madge from 'madge';

// The resolver reads `paths` against the working folder unless a base is given: give it the config's own.
function compilerSettings(tsConfig) {
  const config = JSON.parse(readFileSync(tsConfig, 'utf8'));
  return { ...config, compilerOptions: { ...config.compilerOptions, baseUrl: dirname(resolve(tsConfig)) } };
}

/** The import circles under `dir`, each as the list of files on it. */
export async function findCircles(dir = 'src', tsConfig = 'tsconfig.json') {
  const graph = await madge(dir, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: compilerSettings(tsConfig),
    detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } },
  });
  return graph.circular();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const circles = await findCircles();
  if (circles.length === 0) {
    console.log('No import circles in src/.');
  } else {
    console.error(`${circles.length} import circle(s) in src/:`);
    for (const circle of circles) console.error(`  ${[...circle, circle[0]].join(' → ')}`);
    process.exit(1);
  }
}
