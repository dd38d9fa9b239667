// Resolved to defaultPlatform.native.ts or defaultPlatform.web.ts by the bundler; this file only gives TypeScript the shape.
export { createDefaultPlatform, platformRoot } from './defaultPlatform.native';
