import { postForm, type HttpReply } from './http';
import { feedRequestFields, type GetFeedRequestModel } from './apiClient';

/** A page of the post feed. */
export const ApiHelper = {
  getAdminPostFeed(request: GetFeedRequestModel): Promise<HttpReply> {
    return postForm('api/Feed/getFeed', feedRequestFields(request));
  },
};
