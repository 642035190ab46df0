/*
 * Feeds inlineRuntime small hand-written chunks instead of a real build. The matching pair must be
 * rewritten and then still run with the same results, while each unexpected shape must give null,
 * which the plugin takes as leaving that chunk unchanged.
 */
import { describe, expect, it } from 'vitest';
import { inlineRuntime } from './entryRuntime';

const RUNTIME = 'var a=(e)=>e+1,b=(e)=>e*2;export{a as i,b as t};';
const FILE = 'rolldown-runtime-X1.js';
/**
 * The preload list names the file without "./", so only the import counts towards the single
 * mention that inlineRuntime allows.
 */
const ENTRY = `//# hint\nconst d=["assets/${FILE}"];import{i as p,t as q}from"./${FILE}";console.log(p(1),q(2));export{d};`;

/** Runs a module body without its exports, returning what it logged. */
function logged(code: string): unknown[] {
  const out: unknown[] = [];
  // A function body cannot hold an export statement, so the trailing list is cut off first; the
  // passed-in console collects the logged arguments.
  new Function('console', code.replace(/export\{[^}]*\};?$/, ''))({
    log: (...a: unknown[]) => out.push(...a),
  });
  return out;
}

describe('the entry with its own copy of the runtime', () => {
  it('takes the copy in place of the import, and runs as with the file', () => {
    const code = inlineRuntime(ENTRY, RUNTIME, FILE)!;
    expect(code).not.toContain(`from"./${FILE}"`);
    // The preload list of the later chunks still names the file.
    expect(code).toContain(`"assets/${FILE}"`);
    expect(code.startsWith('//# hint\n')).toBe(true);
    // The runtime exports a as i and b as t, so p(1) is 1+1 = 2 and q(2) is 2*2 = 4.
    expect(logged(code)).toEqual([2, 4]);
  });

  it.each([
    ['a runtime that imports', `import{x}from"./y.js";${RUNTIME}`, ENTRY],
    ['a runtime without its export list', 'var a=1;', ENTRY],
    ['an entry without the import', RUNTIME, 'console.log(1);'],
    ['an entry that imports the file twice', RUNTIME, `${ENTRY}import{i as r}from"./${FILE}";`],
    ['an entry that imports it whole', RUNTIME, `import*as r from"./${FILE}";r.i(1);`],
  ])('leaves the build as it is for %s', (_what, runtime, entry) => {
    expect(inlineRuntime(entry, runtime, FILE)).toBeNull();
  });
});
