import type { Plugin } from 'vite';

/**
 * Every start runs most of the entry chunk at once: the hint has V8 compile all of it while the
 * file streams in, off the main thread, instead of function by function on first call.
 */
export function compileEntryEagerly(): Plugin {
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
