// Runs Capacitor's command line (`cap sync`, `cap open android`…), which needs Node 22 or later: the Node
// of the PATH when it is recent enough, otherwise the Node 22 binary that npm installed for this machine's
// platform as an optional dependency (node-<os>-<cpu>). Usage: node scripts/cap.mjs <cap arguments>
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

function packagedNode() {
  const os = process.platform === 'win32' ? 'win' : process.platform;
  try {
    const root = dirname(require.resolve(`node-${os}-${process.arch}/package.json`));
    const binary = join(root, 'bin', os === 'win' ? 'node.exe' : 'node');
    return existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

const major = Number(process.versions.node.split('.')[0]);
const node = major >= 22 ? process.execPath : packagedNode();
if (!node) {
  console.error(`Capacitor's command line needs Node 22 or later (this is ${process.version}), and no Node 22 package fits ${process.platform}-${process.arch}: install Node 22.`);
  process.exit(1);
}
const cli = require.resolve('@capacitor/cli/bin/capacitor');
const result = spawnSync(node, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
