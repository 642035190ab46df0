/*
 * Checks how the server's permission reply becomes stored truth values. Each load test signs in on
 * the demo server, sets the reply, runs setOptionPermission and then reads the preferences store.
 * The key table and the name lookup are tested on their own, with no reply involved. Failing
 * replies are tried with a value already stored, so that a write made before the failure would
 * show.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../test/demoServer';
import { prefs } from '../platform/prefs';
import { SWITCH_TABLE, setOptionPermission, switchNameOf } from './featureSwitches';

const demo = withDemoServer();
const answer = (data: unknown) =>
  demo.override({ action: 'api/User/getUserPermissions', body: { status: 200, message: 'ok', data } });
/**
 * Default parameters replace undefined only, so a row given null as cg_option keeps the null,
 * while a row given nothing gets 'x'.
 */
const row = (cg_key: unknown, key_value?: unknown, cg_option: unknown = 'x') => ({
  cg_key,
  key_value,
  cg_option,
});

describe('feature switches', () => {
  it('knows 149 server keys, each once', () => {
    expect(SWITCH_TABLE).toHaveLength(149);
    // A repeated key would shrink the set below 149 while the list kept its length. Switch names
    // are not held to this, as student_document and Student_Document write the same one.
    expect(new Set(SWITCH_TABLE.map(([k]) => k)).size).toBe(149);
  });

  it.each([
    ['students', 'studentVisible'],
    ['', 'attendance'],
    ['Attendance', 'Attendance'],
    ['profile_edit', 'studentProfileEdit'],
    ['student_document', 'Student_Document'],
    ['fees_summary', 'fees_summary'],
    ['Fees_Summary', 'Fees_Summary'],
    ['FEES', undefined],
    [null, undefined],
  ])('server key %j writes the switch %j', (key, name) => {
    expect(switchNameOf(key)).toBe(name);
  });

  it('turns a switch on only for the text "0"', async () => {
    await demo.signIn({ username: 'teacher1' });
    answer([
      row('transport', '0'),
      row('library', '1'),
      row('events', 0),
      row('circular'),
      row('diary', ''),
      row('', '0', null),
      row('academics', '0'),
      row('student_document', '0'),
      row('Student_Document', '1'),
      row('FEES', '0'),
    ]);
    await setOptionPermission();
    expect(demo.last('api/User/getUserPermissions').bodyKind).toBe('none');
    const got = Object.fromEntries(
      [
        'transport',
        'library',
        'events',
        'circular',
        'diary',
        'attendance',
        'academics',
        'nonacademics',
        'Student_Document',
        'FEES',
      ].map((k) => [k, prefs.getBool(k)]),
    );
    // Null means nothing was stored, which differs from a stored false: no row names nonacademics,
    // and FEES is no known key. Student_Document ends false because its '1' row comes after the
    // student_document row with '0'.
    expect(got).toEqual({
      transport: true,
      library: false,
      events: false,
      circular: false,
      diary: false,
      attendance: true,
      academics: true,
      nonacademics: null,
      Student_Document: false,
      FEES: null,
    });
  });

  it.each([
    ['a number among the rows', [row('transport', '0'), 5]],
    ['a number as cg_option', [row('transport', '0'), row('library', '0', 5)]],
    ['no data list', undefined],
  ])('writes nothing when the reply has %s', async (_name, data) => {
    await demo.signIn({ username: 'teacher1' });
    // The transport row in the first two replies is good and would store true, so a surviving
    // false proves that it was not written before the bad row was met.
    await prefs.setBool('transport', false);
    answer(data);
    await expect(setOptionPermission()).rejects.toThrow();
    expect(prefs.getBool('transport')).toBe(false);
    expect(prefs.getBool('library')).toBeNull();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page', { contentType: 'text/html', body: '<html>down</html>' }],
    ['no connection', { drop: true }],
  ])('fails on %s and keeps the earlier switches', async (_name, o) => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setBool('transport', true);
    demo.override({ action: 'api/User/getUserPermissions', ...o });
    await expect(setOptionPermission()).rejects.toThrow();
    expect(prefs.getBool('transport')).toBe(true);
  });

  it('leaves switches the reply does not name', async () => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setBool('library', true);
    answer([]);
    await setOptionPermission();
    expect(prefs.getBool('library')).toBe(true);
  });
});
