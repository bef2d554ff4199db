// Filled in by Vite's `define` (vite.config.ts) from package.json and the build environment.
declare const __ORVEL_APP_VERSION__: string;
declare const __ORVEL_BUILD_NUMBER__: string;
