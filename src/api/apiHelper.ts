import { postForm } from './http';
import { feedRequestFields, type GetFeedRequestModel } from './apiClient';
import { ANY_SUCCESS, readReply } from './reply';
import { GetFeedResponseModel } from '../records/posts';

/** A page of the post feed. */
export const ApiHelper = {
  /** Any 2xx answer is read as the page; a refusal envelope or a page that does not read fails. */
  async getAdminPostFeed(request: GetFeedRequestModel): Promise<GetFeedResponseModel> {
    return readReply(await postForm('api/Feed/getFeed', feedRequestFields(request)), GetFeedResponseModel, {
      statuses: ANY_SUCCESS,
    });
  },
};
