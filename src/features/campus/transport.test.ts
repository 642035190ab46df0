/*
 * Fixes the rules of the transport screens: how an announcement's time, switch and media type are
 * read, which texts count as a bus position, where the map cameras point, and which routes a
 * search keeps. Everything runs on plain values, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { announcementTime, cameras, mediaOf, nextStatus, readPosition, searchRoutes } from './transport';

describe('transport announcement rows', () => {
  // A fixed clock puts the one-day limit at 15:00 on 26 December: 16:00 that day is inside and
  // shows only the time, 14:00 is outside and gets its date.
  const now = new Date(2026, 11, 27, 15, 0, 0);
  it.each([
    ['2026-12-26 16:00:00', '04:00'],
    ['2026-12-26T14:00:00', '26-12-2026 02:00'],
    ['2026-12-27 09:05:00', '09:05'],
    ['not a date', ''],
    [null, ''],
  ])('created %j shows %j', (created, shown) => {
    expect(announcementTime(created, now)).toBe(shown);
  });

  it.each([
    [{ AnnounceStatus: '0' }, '1'],
    [{ AnnounceStatus: '1' }, '0'],
    [{ AnnounceStatus: '5' }, '0'],
    [{}, '0'],
  ])('a switch of %j sends %j', (row, status) => {
    expect(nextStatus(row)).toBe(status);
  });

  it('a row without a media type is a text note', () => {
    expect(mediaOf({})).toBe('1');
    expect(mediaOf({ media_type: 2 })).toBe('2');
  });
});

describe('the bus map', () => {
  it.each([
    ['12.9716', '77.5946', { lat: 12.9716, lng: 77.5946 }],
    [' -8.5 ', '115.2', { lat: -8.5, lng: 115.2 }],
    ['12,97', '77.59', null],
    ['', '77.59', null],
    ['12.97', 'east', null],
  ])('position %j, %j reads %j', (lat, lng, p) => {
    expect(readPosition(lat, lng)).toEqual(p);
  });

  it('turns and tilts the camera towards the bus', () => {
    const { start, tilted } = cameras(12.97, 77.59);
    expect(start).toMatchObject({ lat: 12.97, lng: 77.59, bearing: 0, tilt: 0 });
    expect(tilted).toMatchObject({ bearing: 192.8334901395799, tilt: 59.440717697143555 });
  });
});

describe('the route search', () => {
  // The row without a title counts as an empty text, so only the empty query keeps it.
  const rows = [{ route_title: 'Route 10 - Lake Road' }, { route_title: 'Route 12 - Station' }, {}];
  it.each([
    ['', 3],
    ['lake', 1],
    ['ROUTE', 2],
    ['zzz', 0],
  ])('%j keeps %i routes', (q, n) => {
    expect(searchRoutes(rows, q)).toHaveLength(n);
  });
});
