// Resolved to default.native.ts or default.web.ts by the bundler; this file only gives TypeScript the shape.
export { createDefaultPlatform } from './default.native';
