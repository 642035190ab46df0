import { ObjectFactory } from './objectFactory';
import { viewSubmissionModelFromJson, type ViewSubmissionModel } from '../records/events';

/** The submissions of an assignment as a record. */
export class ApiProvider {
  /** 200 or 201 gives the record; another 2xx nothing; failures reach the caller. */
  async getSubmissions(contentId: string | null): Promise<ViewSubmissionModel | null> {
    const r = await new ObjectFactory().getSubmissions(contentId);
    if (r.status !== 200 && r.status !== 201) return null;
    if (typeof r.body !== 'object' || r.body === null || Array.isArray(r.body)) {
      throw new TypeError('the submissions reply is not an object');
    }
    return viewSubmissionModelFromJson(JSON.stringify(r.body));
  }
}
