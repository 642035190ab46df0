import { HttpError } from './http';
import { ObjectFactory } from './objectFactory';
import { viewSubmissionModelFromJson, type ViewSubmissionModel } from '../records/events';

/** The submissions of an assignment as a record. */
export class ApiProvider {
  /** 200 or 201 gives the record; another 2xx status fails, as does a reply that is no object. */
  async getSubmissions(contentId: string | null): Promise<ViewSubmissionModel> {
    const r = await new ObjectFactory().getSubmissions(contentId);
    if (r.status !== 200 && r.status !== 201)
      throw new HttpError('status', 'the submissions were not answered', r.status);
    if (typeof r.body !== 'object' || r.body === null || Array.isArray(r.body)) {
      throw new HttpError('decode', 'the submissions reply is not an object', r.status);
    }
    try {
      return viewSubmissionModelFromJson(JSON.stringify(r.body));
    } catch (e) {
      throw new HttpError('decode', e instanceof Error ? e.message : 'the submissions do not read', r.status);
    }
  }
}
