import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// pdf.js reads the data of the standard PDF fonts and its image decoders from plain addresses, not
// through imports: serve them from the package during development and copy them into the build, under
// "assets/pdfjs/…" (see the viewer's pdf.js loader).

const folders = ['standard_fonts', 'wasm'] as const;
const publicPath = 'assets/pdfjs';

// Every web view the app supports runs WebAssembly: pdf.js's JPEG 2000 decoder for engines without
// it (a 450 KB script) is left out.
const leftOut = new Set(['openjpeg_nowasm_fallback.js']);

export function pdfjsAssets(packageRoot = join(process.cwd(), 'node_modules', 'pdfjs-dist')): Plugin {
  const files = (folder: string) => readdirSync(join(packageRoot, folder)).filter((name) => !leftOut.has(name));
  return {
    name: 'orvel-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /^\/assets\/pdfjs\/([a-z_]+)\/([A-Za-z0-9_.-]+)$/.exec(
          (request.url ?? '').split('?')[0],
        );
        const folder = match?.[1];
        const name = match?.[2];
        if (
          !folder ||
          !name ||
          !(folders as readonly string[]).includes(folder) ||
          !files(folder).includes(name)
        ) {
          next();
          return;
        }
        response.setHeader(
          'Content-Type',
          name.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream',
        );
        response.end(readFileSync(join(packageRoot, folder, name)));
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const name of files(folder)) {
          this.emitFile({
            type: 'asset',
            fileName: `${publicPath}/${folder}/${name}`,
            source: readFileSync(join(packageRoot, folder, name)),
          });
        }
      }
    },
  };
}
