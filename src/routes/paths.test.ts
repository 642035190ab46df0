/*
 * Pins down how screen addresses are written and read back, for query arguments and for path
 * segments. Each definition is used from both sides: a builder turns arguments into an address,
 * and a reader turns the query or the router's parameters into arguments again. The expected
 * addresses are spelled out as literal text, so a change of key, order or encoding shows up here.
 * Some checks work on types alone and take effect when the file is type-checked, not when the
 * tests run.
 */
import { createElement, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { definePath, defineScreenArgs, paths, usePathArgs } from './paths';

/**
 * One argument of each kind, with optional forms of text and flag. A flag is written as 1 or 0,
 * while trueFalse is written as the words true and false.
 */
const def = defineScreenArgs({
  classId: 'text',
  className: 'text?',
  own: 'flag',
  again: 'flag?',
  viewOnly: 'trueFalse',
});
/**
 * Differs from the default in its encoding, which changes how values are written but not how they
 * are read.
 */
const form = defineScreenArgs({ name: 'text', note: 'text?' }, { encoding: 'form' });

/**
 * A path without a question mark splits into one piece, so the fallback gives the reader an empty
 * query instead of undefined.
 */
const readBack = (path: string) => def.read(new URLSearchParams(path.split('?')[1] ?? ''));

describe('screen arguments', () => {
  it.each([
    {
      given: { classId: '11', own: true, viewOnly: false },
      path: '/s?classId=11&own=1&viewOnly=false',
      read: { classId: '11', className: undefined, own: true, again: false, viewOnly: false },
    },
    {
      given: { classId: '', className: 'B.Sc Physics & Co', own: false, again: true, viewOnly: true },
      path: '/s?classId=&className=B.Sc%20Physics%20%26%20Co&own=0&again=1&viewOnly=true',
      read: { classId: '', className: 'B.Sc Physics & Co', own: false, again: true, viewOnly: true },
    },
  ])('writes $path in the declared order and reads it back', ({ given, path, read }) => {
    const at = def.at('/s');
    // The first row leaves out className and again, and neither key is written. On reading, the
    // text comes back undefined but the flag comes back false, so a flag left out and one given as
    // false read the same. An empty required text is still written, as "classId=".
    expect(at(given)).toBe(path);
    expect(at.route).toBe('/s');
    expect(readBack(path)).toEqual(read);
  });

  it.each([
    // missing keys read as their kind's absence: empty text, undefined, off, on
    ['', { classId: '', className: undefined, own: false, again: false, viewOnly: true }],
    // extra keys are left alone; a flag other than "1" is off; only "false" turns trueFalse off
    [
      'x=1&classId=7&own=yes&again=0&viewOnly=0',
      { classId: '7', className: undefined, own: false, again: false, viewOnly: true },
    ],
    ['className=&viewOnly=false', { classId: '', className: '', own: false, again: false, viewOnly: false }],
  ])('reads ?%s', (search, read) => {
    // The last row shows that an optional text present but empty reads as '', while a missing one
    // reads as undefined.
    expect(def.read(new URLSearchParams(search))).toEqual(read);
  });

  it('writes only the declared keys and nothing for an empty query', () => {
    // Held in a variable because TypeScript would reject the undeclared key in an object literal
    // passed directly; this way the dropping at run time can be tested.
    const extra = { classId: '1', own: true, viewOnly: true, stray: 'x' };
    expect(def.query(extra)).toBe('?classId=1&own=1&viewOnly=true');
    expect(defineScreenArgs({ mode: 'text?' }).query({})).toBe('');
  });

  it('writes the form encoding when asked, and both encodings read back the same', () => {
    // The name holds the characters on which the encodings differ: a space becomes + in one and
    // %20 in the other, and !'()~ is escaped in the form encoding alone. The plus must be %2B in
    // both, since URLSearchParams reads a bare + as a space.
    const given = { name: "a b+c!'()~", note: 'ü' };
    const path = form.at('/f')(given);
    expect(path).toBe('/f?name=a+b%2Bc%21%27%28%29%7E&note=%C3%BC');
    expect(form.read(new URLSearchParams(path.split('?')[1]))).toEqual(given);
    const uri = defineScreenArgs({ name: 'text', note: 'text?' }).query(given);
    expect(uri).toBe("?name=a%20b%2Bc!'()~&note=%C3%BC");
    expect(form.read(new URLSearchParams(uri.slice(1)))).toEqual(given);
  });

  // Each expect-error line makes type checking fail once the line below it compiles. The calls
  // still run with the test, so they must not throw even on wrong arguments.
  it('names the keys from one declaration on both sides', () => {
    // @ts-expect-error a misspelt key is not an argument of the screen
    def.query({ clasId: '1', own: true, viewOnly: true });
    // @ts-expect-error a required key cannot be left out
    def.query({ own: true, viewOnly: true });
    // @ts-expect-error a flag takes a boolean, not its wire text
    def.query({ classId: '1', own: '1', viewOnly: true });
    // @ts-expect-error the screen reads only what is declared
    void readBack('/s').clasId;
    // The string annotation is part of the check: a required text must not be typed as possibly
    // undefined, because a missing key reads as ''.
    const text: string = readBack('/s').classId;
    expect(text).toBe('');
  });

  // These addresses tie callers and screens together through exact key names, some in camel case
  // and some with underscores. Where a path has segments, those arguments leave the query:
  // studentId 'S 1' becomes the segment S%201, and classId and sectionId follow the question mark.
  it('keeps the wire format of the shared screens', () => {
    expect(
      paths.collegeAttendanceVariant({ classId: '17', sectionId: '114', editable: true, isQk: true }),
    ).toBe('/college-attendance/variant?classId=17&sectionId=114&editable=1&isQk=1');
    expect(paths.studentDiary({ class_id: '11', section_id: '101' })).toBe(
      '/records/diary?class_id=11&section_id=101',
    );
    expect(paths.teacherClassList({ mode: 'remark' })).toBe('/attendance/classes?mode=remark');
    expect(paths.routeStudents({ schoolId: '1', routeId: '61', count: '3' })).toBe(
      '/dashboards/school/1/route/61?count=3',
    );
    expect(paths.studentProfile({ studentId: 'S 1', classId: '11', sectionId: '101' })).toBe(
      '/student/S%201?classId=11&sectionId=101',
    );
    expect(paths.collegeStudentAttendance({ studentId: '55' })).toBe('/records/college-attendance/55');
    // The builder also carries the unfilled pattern, the form a router needs to match the segment.
    expect(paths.collegeStudentAttendance.route).toBe('/records/college-attendance/:studentId');
    expect(paths.imageEntry({ id: 'k1' })).toBe('/viewer/image/k1');
  });
});

describe('path arguments', () => {
  const info = definePath('/chat/room/:chatId/info');
  const section = definePath('/s/:schoolId/class/:classId/section/:sectionId');
  const withQuery = definePath('/d/:classId', defineScreenArgs({ name: 'text?' }));

  // The builders run while this table is being set up, so one that throws breaks the collecting of
  // the tests, not a single row. An empty segment does not throw; it leaves two slashes in a row.
  it.each([
    // each segment is written as encodeURIComponent writes it; the literal ones stay as they are
    [info({ chatId: '42' }), '/chat/room/42/info'],
    [info({ chatId: 'a b/c?d#e&f' }), '/chat/room/a%20b%2Fc%3Fd%23e%26f/info'],
    [info({ chatId: '' }), '/chat/room//info'],
    [section({ schoolId: '1', classId: 'X-A', sectionId: 'ü' }), '/s/1/class/X-A/section/%C3%BC'],
    // a declared query follows the path, and is left out when nothing of it is given
    [withQuery({ classId: '7', name: 'B & C' }), '/d/7?name=B%20%26%20C'],
    [withQuery({ classId: '7' }), '/d/7'],
  ])('writes %s', (built, path) => {
    expect(built).toBe(path);
  });

  it('types the arguments from the pattern, and serves the pattern as the route', () => {
    // Compares types and has no effect at run time. The names come from the pattern's text, so the
    // pattern must keep its literal type; widened to string, it would have no names to offer.
    expectTypeOf(info).parameter(0).toEqualTypeOf<{ chatId: string }>();
    expectTypeOf(section.read({})).toEqualTypeOf<{ schoolId: string; classId: string; sectionId: string }>();
    expectTypeOf(withQuery).parameter(0).toEqualTypeOf<{ classId: string; name?: string }>();
    expectTypeOf(info.route).toEqualTypeOf<'/chat/room/:chatId/info'>();
    expect(info.route).toBe('/chat/room/:chatId/info');
    // @ts-expect-error a misspelt segment is not an argument of the path
    info({ chatID: '1' });
    // @ts-expect-error every segment must be given
    section({ schoolId: '1', classId: '2' });
    // @ts-expect-error the reader gives only the pattern's names
    void info.read({}).id;
  });

  it.each([
    [{ chatId: '9', other: 'x' }, { chatId: '9' }],
    [{}, { chatId: '' }],
    [{ chatId: undefined }, { chatId: '' }],
  ])('reads %o as %o', (params, read) => {
    // The reader takes the router's loose parameters: an extra name is dropped, and a missing or
    // undefined one becomes '', so callers get a string for each name in the pattern.
    expect(info.read(params)).toEqual(read);
  });

  it('reads the route it is served at, a segment the router did not match as empty', () => {
    // Builds a wrapper that starts a memory router at the given address and renders the hook
    // inside the matching route, where the parameters are available.
    const at =
      (url: string, route: string) =>
      ({ children }: { children: ReactNode }) =>
        createElement(
          MemoryRouter,
          { initialEntries: [url] },
          createElement(Routes, null, createElement(Route, { path: route, element: children })),
        );
    // The router has already decoded %20 here, so the reader must give 'a b' without decoding a
    // second time.
    const decoded = renderHook(() => usePathArgs(info), { wrapper: at('/chat/room/a%20b/info', info.route) });
    expect(decoded.result.current).toEqual({ chatId: 'a b' });
    // This route calls its segment id, so the 5 is not taken for chatId, which reads as empty.
    const other = renderHook(() => usePathArgs(info), { wrapper: at('/chat/room/5', '/chat/room/:id') });
    expect(other.result.current).toEqual({ chatId: '' });
  });
});
