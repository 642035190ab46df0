/*
 * Checks which address a group's icon turns into: the default picture, the icon's own full
 * address, or a path under a media base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../platform/prefs';
import { groupPictureUrl } from './GroupInfoScreen';

describe('groupPictureUrl', () => {
  beforeEach(async () => {
    localStorage.clear();
    prefs.reset();
    await prefs.load();
    // The rows below expect pictures directly under the host, so the /s/demo/ part must drop out,
    // whether or not the icon starts with a slash.
    await prefs.setString('baseUrl', 'https://school.example/s/demo/');
  });
  // A stubbed media base would otherwise stay set for later tests.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['', '/assets/images/default_group_pic.jpg'],
    ['uploads/g1.png', 'https://school.example/uploads/g1.png'],
    ['/uploads/g1.png', 'https://school.example/uploads/g1.png'],
    ['https://cdn.example/g1.png', 'https://cdn.example/g1.png'],
  ])('with the school server as media base, %j shows %s', (icon, shown) => {
    expect(groupPictureUrl(icon)).toBe(shown);
  });

  it('a media base address of the build comes before the server path', () => {
    vi.stubEnv('VITE_MEDIA_BASE_URL', 'https://media.example/files');
    expect(groupPictureUrl('uploads/g1.png')).toBe('https://media.example/files/uploads/g1.png');
  });

  it('without a usable address the default picture shows', async () => {
    await prefs.setString('baseUrl', '');
    expect(groupPictureUrl('uploads/g1.png')).toBe('/assets/images/default_group_pic.jpg');
  });
});
