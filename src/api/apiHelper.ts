import { postForm, type HttpReply } from './http';
import { feedRequestFields, type FeedRequest } from './apiClient';

/** A page of the post feed. */
export const ApiHelper = {
  getAdminPostFeed(request: FeedRequest): Promise<HttpReply> {
    return postForm('api/Feed/getFeed', feedRequestFields(request));
  },
};
