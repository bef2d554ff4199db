import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  bin?: Record<string, string>;
}

describe('toolchain', () => {
  // A package that links a `node` binary into node_modules/.bin would run every npm script on its Node
  // instead of the machine's (Capacitor's command line brings its Node 22 into .tools/ itself).
  it('no package of the dependency tree brings a node binary of its own', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, LockedPackage> };
    const bringingNode = Object.entries(lock.packages)
      .filter(([, locked]) => locked.bin !== undefined && 'node' in locked.bin)
      .map(([path]) => path);
    expect(bringingNode).toEqual([]);
  });
});
