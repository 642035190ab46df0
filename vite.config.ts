/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { directoryUrlProblem, pagePolicy } from './scripts/pagePolicy';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
/**
 * Every start runs most of the entry chunk at once: the hint has V8 compile all of it while the
 * file streams in, off the main thread, instead of function by function on first call.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites of the code: the hint must stand on the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry)
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The built page carries its Content-Security-Policy as its first head element (the native shells
 * load the same page); a directory address the app would refuse stops the build.
 */
function pageSecurity(): Plugin {
  let policy = '';
  return {
    name: 'page-security',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const problem = directoryUrlProblem(env.VITE_DIRECTORY_URL);
      if (problem) throw new Error(problem);
      policy = pagePolicy({
        directoryUrl: env.VITE_DIRECTORY_URL,
        schoolFrameSources: env.VITE_SCHOOL_FRAME_SOURCES,
      });
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8100}`;

export default defineConfig({
  plugins: [react(), compileEntryEagerly(), pageSecurity()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: {
    host: '127.0.0.1',
    // The demo institution answers the directory, the school actions and the broker.
    proxy: {
      '/tm': { target: demo },
      '/s': { target: demo },
      '/mqtt': { target: demo, ws: true },
      '/__demo': { target: demo },
      '/files': { target: demo },
      '/map': { target: demo },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/*.test.ts'],
    testTimeout: 20000,
    hookTimeout: 20000,
    pool: 'threads',
    server: { deps: { inline: ['antd-mobile'] } },
    css: false,
  },
});
