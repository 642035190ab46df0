import type { Plugin } from 'vite';

const names = (list: string) =>
  list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [a, b] = s.split(/\s+as\s+/);
      return [a, b ?? a] as const;
    });

/**
 * The entry's code with its own copy of the bundler's runtime in place of the import of
 * `runtimeFile`, or null when either is not in the shape this expects (the build then stays as
 * it is). The helpers hold no state, so a copy behaves as the shared file does.
 */
export function inlineRuntime(entry: string, runtime: string, runtimeFile: string): string | null {
  const tail = /export\s*\{([^}]*)\};?\s*$/.exec(runtime);
  if (!tail) return null;
  const body = runtime.slice(0, tail.index);
  if (/\b(import|export)\b/.test(body)) return null;
  const escaped = runtimeFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const imports = [
    ...entry.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${escaped}";?`, 'g')),
  ];
  // Only the one static import: any other mention of the file is left alone, and so is the build.
  if (imports.length !== 1 || entry.split(`./${runtimeFile}"`).length !== 2) return null;
  const exported = names(tail[1]).map(([local, as]) => `${as}:${local}`);
  const taken = names(imports[0][1]).map(([name, local]) => `${name}:${local}`);
  const copy = `const{${taken.join(',')}}=(()=>{${body.trim().replace(/;$/, '')};return{${exported.join(',')}}})();`;
  const at = imports[0].index;
  return entry.slice(0, at) + copy + entry.slice(at + imports[0][0].length);
}

/**
 * The bundler keeps its small runtime (the module-interop helpers) in a file of its own, which
 * every start fetches, compiles and links before the entry can run. The entry carries a copy
 * instead; the chunks loaded later go on importing the file.
 */
export function runtimeInEntry(): Plugin {
  return {
    name: 'runtime-in-entry',
    apply: 'build',
    generateBundle: {
      // After the page is written, and before the compile hint takes the entry's first line.
      order: 'post',
      handler(_options, bundle) {
        const files = Object.values(bundle);
        const runtime = files.find((c) => c.type === 'chunk' && c.name === 'rolldown-runtime');
        if (!runtime || runtime.type !== 'chunk') return;
        const base = runtime.fileName.split('/').pop()!;
        for (const chunk of files) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.imports.includes(runtime.fileName)) continue;
          const code = inlineRuntime(chunk.code, runtime.code, base);
          if (code === null) continue;
          chunk.code = code;
          chunk.imports = chunk.imports.filter((f) => f !== runtime.fileName);
          for (const page of files) {
            if (page.type !== 'asset' || !page.fileName.endsWith('.html') || typeof page.source !== 'string')
              continue;
            page.source = page.source.replace(
              new RegExp(
                `[ \\t]*<link rel="modulepreload"[^>]*href="[^"]*/${base.replace(/\./g, '\\.')}"[^>]*>\\n?`,
              ),
              '',
            );
          }
        }
      },
    },
  };
}
