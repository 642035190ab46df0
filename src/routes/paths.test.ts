import { describe, expect, it } from 'vitest';
import { defineScreenArgs, paths } from './paths';

const def = defineScreenArgs({
  classId: 'text',
  className: 'text?',
  own: 'flag',
  again: 'flag?',
  viewOnly: 'trueFalse',
});
const form = defineScreenArgs({ name: 'text', note: 'text?' }, { encoding: 'form' });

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
    expect(def.read(new URLSearchParams(search))).toEqual(read);
  });

  it('writes only the declared keys and nothing for an empty query', () => {
    const extra = { classId: '1', own: true, viewOnly: true, stray: 'x' };
    expect(def.query(extra)).toBe('?classId=1&own=1&viewOnly=true');
    expect(defineScreenArgs({ mode: 'text?' }).query({})).toBe('');
  });

  it('writes the form encoding when asked, and both encodings read back the same', () => {
    const given = { name: "a b+c!'()~", note: 'ü' };
    const path = form.at('/f')(given);
    expect(path).toBe('/f?name=a+b%2Bc%21%27%28%29%7E&note=%C3%BC');
    expect(form.read(new URLSearchParams(path.split('?')[1]))).toEqual(given);
    const uri = defineScreenArgs({ name: 'text', note: 'text?' }).query(given);
    expect(uri).toBe("?name=a%20b%2Bc!'()~&note=%C3%BC");
    expect(form.read(new URLSearchParams(uri.slice(1)))).toEqual(given);
  });

  it('names the keys from one declaration on both sides', () => {
    // @ts-expect-error a misspelt key is not an argument of the screen
    def.query({ clasId: '1', own: true, viewOnly: true });
    // @ts-expect-error a required key cannot be left out
    def.query({ own: true, viewOnly: true });
    // @ts-expect-error a flag takes a boolean, not its wire text
    def.query({ classId: '1', own: '1', viewOnly: true });
    // @ts-expect-error the screen reads only what is declared
    void readBack('/s').clasId;
    const text: string = readBack('/s').classId;
    expect(text).toBe('');
  });

  it('keeps the wire format of the shared screens', () => {
    expect(
      paths.collegeAttendanceVariant({ classId: '17', sectionId: '114', editable: true, isQk: true }),
    ).toBe('/college-attendance/variant?classId=17&sectionId=114&editable=1&isQk=1');
    expect(paths.studentDiary({ class_id: '11', section_id: '101' })).toBe(
      '/records/diary?class_id=11&section_id=101',
    );
    expect(paths.teacherClassList({ mode: 'remark' })).toBe('/attendance/classes?mode=remark');
    expect(paths.routeStudents('1', '61', '3')).toBe('/dashboards/school/1/route/61?count=3');
  });
});
