import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The router's package exports only its development build, which checks and warns as it matches
 * every route; a build takes the production one it ships beside it.
 */
export function routerProductionBuild(): Plugin {
  return {
    name: 'router-production-build',
    apply: 'build',
    config: () => {
      // …/dist/development/index.js, whatever the package's root
      const dev = createRequire(import.meta.url).resolve('react-router');
      const prod = join(dirname(dirname(dev)), 'production', 'index.mjs');
      return { resolve: { alias: [{ find: /^react-router$/, replacement: prod }] } };
    },
  };
}
