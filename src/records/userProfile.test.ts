/*
 * Feeds made-up replies through the profile reader and checks what is kept, what is dropped and
 * what is refused. Two builders supply a valid reply, and each case overrides just the part it is
 * about, so a refusal comes from that one change.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileRequest, UserProfileResponse, userProfileResponseToJson } from './userProfile';

/**
 * The overrides are spread last, so post({ likes: 3 }) swaps the text '3' for a number, and an
 * undefined value blanks a default. The image list mixes a text, an object and a number on
 * purpose.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: '7',
  user_id: '301',
  post: 'Sports day',
  post_date: '2024-03-05 14:07:09',
  likes: '3',
  post_images: ['a.jpg', { path: 'b.jpg' }, 4],
  ...over,
});
/**
 * The first argument replaces whole top-level keys, the second changes single keys inside data:
 * reply({ data: undefined }) loses the block, while reply({}, { followers: 2 }) alters one field
 * of it.
 */
const reply = (over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  status: 200,
  message: 'ok',
  data: {
    userDetails: {
      username: 'teacher1',
      email: null,
      user_id: '301',
      id: '9',
      bio: 'hi',
      firstname: 'Meena',
    },
    posts: [post()],
    followers: '2',
    following: '5',
    ...data,
  },
  ...over,
});

describe('user profile records', () => {
  it('reads a full reply and writes back only the kept keys', () => {
    const r = UserProfileResponse.parse(reply());
    const json = userProfileResponseToJson(r) as {
      data: { userDetails: object; posts: Array<Record<string, unknown>> };
    };
    expect(json.data.userDetails).toEqual({
      username: 'teacher1',
      email: null,
      user_id: '301',
      id: '9',
      firstname: 'Meena',
    });
    expect(json.data.posts[0].post_images).toEqual(['a.jpg', { path: 'b.jpg' }, 4]);
    expect(json.data.posts[0].post_date).toBe('2024-03-05T14:07:09.000');
    // Both likes and bio are present in the input, so their absence from the output shows the
    // dropping at work.
    expect(json.data.posts[0]).not.toHaveProperty('likes');
    expect(UserProfileRequest.toJson()).toEqual({});
  });

  it.each([
    ['no status', reply({ status: undefined })],
    ['no message', reply({ message: undefined })],
    ['no data', reply({ data: undefined })],
    ['followers as a number', reply({}, { followers: 2 })],
    ['a post without a date', reply({}, { posts: [post({ post_date: undefined })] })],
    ['a post date that is no date', reply({}, { posts: [post({ post_date: 'yesterday' })] })],
    ['a number where a dropped text is read', reply({}, { posts: [post({ likes: 3 })] })],
  ])('fails to read a reply with %s', (_name, body) => {
    expect(UserProfileResponse.safeParse(body).success).toBe(false);
  });

  it('reads an empty post list', () => {
    expect(UserProfileResponse.parse(reply({}, { posts: [] })).data.posts).toEqual([]);
  });
});
