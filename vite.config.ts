/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { directoryUrlProblem, pagePolicy } from './scripts/pagePolicy.ts';
import { compileEntryEagerly } from './scripts/compileHint.ts';
import { runtimeInEntry } from './scripts/entryRuntime.ts';
import { routerProductionBuild } from './scripts/routerBuild.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
/**
 * What the module routes' tables reach without a dynamic import: it loads with the tables, so a
 * module's group below leaves it out (or every table would pull in every module's group).
 */
const withTables = new Set<string>();
function markTables(): Plugin {
  return {
    name: 'mark-route-tables',
    apply: 'build',
    buildEnd() {
      withTables.clear();
      const todo = [...this.getModuleIds()].filter((id) =>
        /[\\/]src[\\/]features[\\/][^\\/]+[\\/]routes\.tsx$/.test(id),
      );
      while (todo.length) {
        const id = todo.pop()!;
        if (withTables.has(id) || id.includes('node_modules')) continue;
        withTables.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      bringsLibrary.clear();
      for (const id of this.getModuleIds())
        if ((this.getModuleInfo(id)?.importedIds ?? []).some((d) => LARGE_LIBRARY.test(d)))
          bringsLibrary.add(id);
    },
  };
}
/** The large libraries a screen loads only when it shows what needs them. */
const LARGE_LIBRARY =
  /node_modules[\\/](react-pdf|pdfjs-dist|mqtt|leaflet|react-leaflet|maplibre-gl|lottie-web|chart\.js|react-chartjs-2)[\\/]|[\\/]src[\\/](ui[\\/]pdfWorker|ui[\\/]LottieAnimation|platform[\\/]mqtt|platform[\\/]mapView)\.tsx?$/;
/** Modules that import one of them: each stays in its own file, loaded only when asked for. */
const bringsLibrary = new Set<string>();
const moduleOf = (id: string) =>
  withTables.has(id) || bringsLibrary.has(id)
    ? null
    : (/[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null);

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
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8100}`;

export default defineConfig({
  plugins: [
    react(),
    runtimeInEntry(),
    compileEntryEagerly(),
    routerProductionBuild(),
    pageSecurity(),
    markTables(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // A screen's many tiny parts (icons, the kit's pieces, shared screen parts) come in a few
        // shared files instead of one request each.
        codeSplitting: {
          groups: [
            { name: 'first', tags: ['$initial'], priority: 10, includeDependenciesRecursively: false },
            // pdf.js alone: nothing else that a screen needs sits beside it.
            {
              name: 'pdf',
              test: /node_modules[\\/](react-pdf|pdfjs-dist)[\\/]|[\\/]src[\\/]ui[\\/]pdfWorker\.ts$/,
              priority: 5,
              includeDependenciesRecursively: false,
            },
            {
              name: 'icons',
              test: /node_modules[\\/]antd-mobile-icons[\\/]/,
              priority: 4,
              entriesAware: true,
              entriesAwareMergeThreshold: 8_000,
            },
            {
              name: 'kit',
              test: /node_modules[\\/](antd-mobile|@react-spring|@use-gesture|ahooks|rc-|classnames|lodash|staged-components|runes2|@floating-ui|react-is|tslib|use-sync-external-store)/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            // The device plugins' browser halves, each a few hundred bytes.
            {
              name: 'device',
              test: /node_modules[\\/]@(capacitor|capacitor-firebase|aparajita)[\\/]/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            { name: 'dates', test: /node_modules[\\/]date-fns[\\/]/, priority: 3 },
            { name: 'query', test: /node_modules[\\/]@tanstack[\\/]/, priority: 3 },
            // The lower layers, each one file: a layer imports only those below it, never back.
            {
              name: 'platform',
              test: (id: string) =>
                /[\\/]src[\\/]platform[\\/]/.test(id) && !LARGE_LIBRARY.test(id) && !bringsLibrary.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'records',
              test: /[\\/]src[\\/]records[\\/]/,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'api',
              test: /[\\/]src[\\/]api[\\/]/,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'routes',
              test: /[\\/]src[\\/]routes[\\/]/,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'state',
              test: /[\\/]src[\\/]state[\\/]/,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'ui',
              test: (id: string) =>
                /[\\/]src[\\/]ui[\\/]/.test(id) && !LARGE_LIBRARY.test(id) && !bringsLibrary.has(id),
              priority: 2,
              includeDependenciesRecursively: false,
            },
            // A module's small screens and parts together; its large screens stay apart.
            {
              name: (id: string) => moduleOf(id),
              debugName: 'module',
              maxModuleSize: 9_000,
              priority: 1,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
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
      '/video-pictures': { target: demo },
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
