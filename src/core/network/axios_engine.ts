// The HTTP library as the app loads it (with its first call, or ahead of it), together with the app's
// own pieces that only a call under way uses: they travel in the library's code, not in the start-up code.
export * from 'axios';
export { default } from 'axios';
export { gatewayQuery } from './plain_query';
export { leanCallDefaults } from './lean_call_defaults';
