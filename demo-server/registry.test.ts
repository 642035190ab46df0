/*
 * Pins how indexed form parts become rows, and that an action keeps the first handler given to it.
 * The row cases run on hand-made parts, without a server. The handler cases build a fresh registry
 * each, then try a second registration, a direct write to its table and a swap inside an entry.
 * The last test asks the server for its full list of actions.
 */
import { describe, expect, it } from 'vitest';
import { indexedRows, Registry, type ActionEntry, type DemoRequest, type LoggedPart } from './registry.ts';
import { schoolActions } from './server.ts';

/**
 * Leaving out `value` makes a file part, which `indexedRows` skips because its value is undefined.
 */
const part = (name: string, value?: string): LoggedPart => ({ name, value, headers: [] });

describe('indexedRows', () => {
  it.each([
    {
      name: 'gathers each index into one row, in index order',
      parts: [part('rows[1][id]', 'b'), part('rows[0][id]', 'a'), part('rows[0][mark]', 'P')],
      rows: [{ id: 'a', mark: 'P' }, { id: 'b' }],
    },
    {
      name: 'skips a missing index',
      parts: [part('rows[0][id]', 'a'), part('rows[2][id]', 'c')],
      rows: [{ id: 'a' }, { id: 'c' }],
    },
    {
      name: 'passes over other names, plain names and file parts',
      parts: [part('other[0][id]', 'x'), part('rows', 'y'), part('rows[0]', 'z'), part('rows[0][doc]')],
      rows: [],
    },
  ])('$name', ({ parts, rows }) => {
    expect(indexedRows({ parts }, 'rows')).toEqual(rows);
  });
});

describe('one handler per action', () => {
  it.each([
    { kind: 'school', add: (r: Registry, h: () => unknown) => r.action('api/Details/getSubjects', h) },
    { kind: 'directory', add: (r: Registry, h: () => unknown) => r.dir('api/Users/getUserType', h) },
  ])('refuses a second $kind registration of one action', ({ add }) => {
    const r = new Registry();
    add(r, () => 'first');
    expect(() => add(r, () => 'second')).toThrow(/registered twice/);
  });

  it('lets no route file replace a registered handler behind the registry', () => {
    const path = 'api/Details/getSubjects';
    const r = new Registry();
    r.action(path, () => 'first');
    const second = () => 'second';
    // The table written directly, as a route file once put its own answer over another's.
    const table = (r as unknown as { school?: Map<string, ActionEntry> }).school;
    // `#school` can't be reached as a property, so `table` is undefined and calling `set` on it is
    // what throws the TypeError.
    expect(() => table!.set(path, { handler: second })).toThrow(TypeError);
    // Private fields are not among an object's keys, so an empty list shows that no table is
    // exposed.
    expect(Object.keys(r)).toEqual([]);
    // The entry's handler swapped in place.
    expect(() => Object.assign(r.schoolAction(path)!, { handler: second })).toThrow(TypeError);
    expect(r.schoolAction(path)?.handler({} as DemoRequest)).toBe('first');
  });

  it('starts with every route file: no action is answered by two of them', async () => {
    await expect(schoolActions()).resolves.toContainEqual({ action: 'api/User/userProfile', noKey: false });
  });
});
