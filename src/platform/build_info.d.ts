// Filled in by Vite's `define` (vite.config.ts) from package.json and the build environment.
declare const __ORVEL_APP_VERSION__: string;
declare const __ORVEL_BUILD_NUMBER__: string;
/** The selected environment's build variables only (`selectEnvironmentVariables` in env_constants.ts). */
declare const __ORVEL_ENV_VARIABLES__: Readonly<Record<string, string>>;
