/*
 * Runs library replies through the envelope schema and checks what reading adds, what it turns
 * into null and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { youtubeModelToJson, YoutubeModelResponse } from './records';

const entry = {
  id: '7',
  title: 'Counting',
  date: '2026-11-10',
  subject_id: '2',
  subject_name: 'Mathematics',
  video_link: 'https://youtu.be/M7lc1UVf-VE?si=abc',
};

describe('academic records', () => {
  it('a library entry computes its thumbnail from the link and writes its date back as a day', () => {
    const r = YoutubeModelResponse.parse({ status: 200, message: 'ok', data: [entry] });
    expect(r.data[0].thumbnail).toBe('https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg');
    expect(r.data[0].group_name).toBeNull();
    const json = youtubeModelToJson(r.data[0]);
    // Ten fields of the entry and the thumbnail make eleven: a field missing from the reply, such
    // as group_name, is still written, as null.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.date).toBe('2026-11-10');
  });

  it('a link without a video id has no thumbnail, so no picture is asked for', () => {
    const r = YoutubeModelResponse.parse({
      status: 200,
      message: 'ok',
      data: [{ ...entry, video_link: 'https://example.org/notes' }],
    });
    // The link itself is valid text, so the entry is still read; only its thumbnail is null.
    expect(r.data[0].thumbnail).toBeNull();
  });

  // The sound entry comes first in the reply, which shows that a bad one is not just dropped from
  // the list.
  it.each([
    ['without a date', { ...entry, date: undefined }],
    ['without a link', { ...entry, video_link: null }],
    ['with a numeric title', { ...entry, title: 5 }],
  ])('one entry %s makes the whole reply unreadable', (_, bad) => {
    expect(YoutubeModelResponse.safeParse({ status: 200, message: 'ok', data: [entry, bad] }).success).toBe(
      false,
    );
  });
});
