// Resolved per platform by the bundler (secureStorage.native.ts, secureStorage.web.ts).
export { secureStorage } from './secureStorage.native';
