import { ObjectFactory } from './objectFactory';
import type { ViewSubmissionModel } from '../records/events';

/** The submissions of an assignment as a record. */
export class ApiProvider {
  /** 200 or 201 gives the record; another 2xx status fails, as does a reply that is no object. */
  getSubmissions(contentId: string | null): Promise<ViewSubmissionModel> {
    return new ObjectFactory().getSubmissions(contentId);
  }
}
