/*
 * Runs the circular store against the demo server: rows with the same text become one circular
 * with its classes as groups, a failed reload leaves the list untouched, and a student sees just
 * the own class.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../test/demoServer';
import { useCircularProvider } from './CircularProvider';

const demo = withDemoServer();

describe('CircularProvider', () => {
  it('groups the rows the user receives and keeps them when a later refresh fails or cannot be read', async () => {
    await demo.signIn({ username: 'admin1' });
    await useCircularProvider.getState().getList();
    const list = useCircularProvider.getState().circularList;
    // Found by part of its text; if the demo data loses that text, the next line fails on
    // undefined.
    const christmas = list.find((c) => c.remark.includes('25 December'))!;
    expect(christmas.groups.map((g) => g.name)).toEqual(['VI - A', 'VI - B', 'VII - A']);
    // Equal sizes mean that no two circulars share a text.
    expect(new Set(list.map((c) => c.remark)).size).toBe(list.length);

    demo.override({ action: 'api/Details/circularlist', status: 500, body: { status: 500 } });
    await expect(useCircularProvider.getState().getList()).rejects.toThrow();
    // `toBe` compares identity: the very same array must remain, not an equal one built again.
    expect(useCircularProvider.getState().circularList).toBe(list);

    // The second row lacks the link fields, and the reply is refused as a whole: the readable
    // first row must not get into the list either.
    demo.override({
      action: 'api/Details/circularlist',
      body: { status: 200, data: [{ is_link: '0', video_link: '', remark: 'A' }, { remark: 'no flags' }] },
    });
    await expect(useCircularProvider.getState().getList()).rejects.toThrow();
    expect(useCircularProvider.getState().circularList).toBe(list);
  });

  it('gives a student only the circulars of the own class', async () => {
    await demo.signIn({ username: 'student1' });
    await useCircularProvider.getState().getList();
    const remarks = useCircularProvider.getState().circularList.map((c) => c.remark);
    expect(remarks).toContain('Holiday list for the coming term is attached.');
    expect(remarks).not.toContain('Sports day photographs.');
  });
});
