import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { withDemoServer } from '../../test/demoServer';
import { circularsQuery, feedKeys } from './queries';
import type { GetCircularListResponseModel } from './records';

const demo = withDemoServer();
const fresh = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });
const shown = (qc: QueryClient) => qc.getQueryData<GetCircularListResponseModel[]>(feedKeys.circulars());

describe('circulars query', () => {
  it('groups the rows the user receives and keeps them when a later refresh fails or cannot be read', async () => {
    await demo.signIn({ username: 'admin1' });
    const qc = fresh();
    await qc.fetchQuery(circularsQuery());
    const list = shown(qc)!;
    const christmas = list.find((c) => c.remark.includes('25 December'))!;
    expect(christmas.groups.map((g) => g.name)).toEqual(['VI - A', 'VI - B', 'VII - A']);
    expect(new Set(list.map((c) => c.remark)).size).toBe(list.length);

    demo.override({ action: 'api/Details/circularlist', status: 500, body: { status: 500 } });
    await expect(qc.fetchQuery({ ...circularsQuery(), staleTime: 0 })).rejects.toThrow();
    expect(shown(qc)).toBe(list);

    demo.override({
      action: 'api/Details/circularlist',
      body: { status: 200, data: [{ is_link: '0', video_link: '', remark: 'A' }, { remark: 'no flags' }] },
    });
    await expect(qc.fetchQuery({ ...circularsQuery(), staleTime: 0 })).rejects.toThrow();
    expect(shown(qc)).toBe(list);
  });

  it('gives a student only the circulars of the own class', async () => {
    await demo.signIn({ username: 'student1' });
    const qc = fresh();
    await qc.fetchQuery(circularsQuery());
    const remarks = shown(qc)!.map((c) => c.remark);
    expect(remarks).toContain('Holiday list for the coming term is attached.');
    expect(remarks).not.toContain('Sports day photographs.');
  });
});
