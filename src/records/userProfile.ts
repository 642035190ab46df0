/*
 * Reads the reply with a user's own profile and posts, and turns the result back into plain JSON
 * values. Reading runs from the envelope through the data block to the details and each post,
 * where a wide set of keys is checked first and a transform then keeps a smaller one. The writers
 * follow the same nesting outwards, so they can write no more than the transforms kept.
 */
import { z } from 'zod';
import { dateTime, isoText, raw, reqInt, reqListAny, reqList, reqText, text } from './read';

/** The request for the signed-in user's own profile: no fields, the key travels in the header. */
export const UserProfileRequest = {
  toJson(): Record<string, never> {
    return {};
  },
};

/** The user's own details; the keys read but not kept must still be texts when present. */
export const UserDetails = z
  .object({
    username: text(),
    email: text(),
    user_id: text(),
    id: text(),
    profile_picture: text(),
    address: text(),
    mobile: text(),
    bio: text(),
    country: text(),
    state: text(),
    firstname: text(),
    lb_id: text(),
    ward_id: text(),
    dist_name: text(),
    lb_name: text(),
    ward_number: text(),
  })
  .transform((d) => ({
    username: d.username,
    email: d.email,
    user_id: d.user_id,
    id: d.id,
    firstname: d.firstname,
  }));
/**
 * This is the shape after the transform, so it has five keys. Keeping another one, such as bio,
 * means adding it to the transform and to userDetailsToJson as well.
 */
export type UserDetails = z.output<typeof UserDetails>;

/** One post of the user. */
export const UserProfilePost = z
  .object({
    id: text(),
    user_id: text(),
    post: text(),
    imagepath: text(),
    location: text(),
    post_date: dateTime(),
    status: text(),
    active: text(),
    inactive: text(),
    created_by: text(),
    likes: text(),
    post_type: text(),
    user_liked: text(),
    is_group: text(),
    video_link: text(),
    comments: text(),
    shares: text(),
    thumbnail: text(),
    is_text: text(),
    post_images: reqListAny(),
  })
  .transform((p) => ({
    id: p.id,
    user_id: p.user_id,
    post: p.post,
    imagepath: p.imagepath,
    location: p.location,
    post_date: p.post_date,
    status: p.status,
    active: p.active,
    inactive: p.inactive,
    created_by: p.created_by,
    post_images: p.post_images,
  }));
/**
 * Nine of the twenty keys read, likes to is_text, end at the transform. They can still fail the
 * whole reply: a likes of 3 instead of '3' is refused before it would be dropped.
 */
export type UserProfilePost = z.output<typeof UserProfilePost>;

/** The profile block of the reply. */
export const UserProfileData = z.object({
  userDetails: UserDetails,
  posts: reqList(UserProfilePost),
  followers: reqText(),
  following: reqText(),
});
/**
 * Both counts are texts: '2' reads, the number 2 does not.
 */
export type UserProfileData = z.output<typeof UserProfileData>;

/**
 * A full data block is required whatever the status says, so a reply with just a status and a
 * message fails to parse.
 */
export const UserProfileResponse = z.object({
  status: reqInt(),
  message: reqText(),
  data: UserProfileData,
});
export type UserProfileResponse = z.output<typeof UserProfileResponse>;

export function userDetailsToJson(d: UserDetails): Record<string, unknown> {
  return { username: d.username, email: d.email, user_id: d.user_id, id: d.id, firstname: d.firstname };
}

/**
 * The date goes back through isoText, so '2024-03-05 14:07:09' is written as
 * '2024-03-05T14:07:09.000'. The image list is passed on as the same array, not a copy.
 */
export function userProfilePostToJson(p: UserProfilePost): Record<string, unknown> {
  return {
    id: p.id,
    user_id: p.user_id,
    post: p.post,
    imagepath: p.imagepath,
    location: p.location,
    post_date: isoText(p.post_date),
    status: p.status,
    active: p.active,
    inactive: p.inactive,
    created_by: p.created_by,
    post_images: p.post_images,
  };
}

export function userProfileDataToJson(d: UserProfileData): Record<string, unknown> {
  return {
    userDetails: userDetailsToJson(d.userDetails),
    posts: d.posts.map(userProfilePostToJson),
    followers: d.followers,
    following: d.following,
  };
}

export function userProfileResponseToJson(r: UserProfileResponse): Record<string, unknown> {
  return { status: r.status, message: r.message, data: userProfileDataToJson(r.data) };
}

/** The answer to "may this user post": its "data" as sent (the text "0" says no). */
export const UserRoleResponse = z.object({ data: raw() });
/**
 * The text "0" is truthy in JavaScript, so compare with it instead of testing data as a condition.
 */
export type UserRoleResponse = z.output<typeof UserRoleResponse>;
