import type { z } from 'zod';
import { ObjectFactory } from './objectFactory';
import type { ViewSubmissionModel } from '../records/events';

/** The submissions of an assignment as a record. */
export class ApiProvider {
  /**
   * 200 or 201 gives the record, read as `record` when the caller gives its own; another status
   * fails, as does a reply that is no object.
   */
  getSubmissions<S extends z.ZodType = typeof ViewSubmissionModel>(
    contentId: string | null,
    record?: S,
  ): Promise<z.output<S>> {
    return new ObjectFactory().getSubmissions(contentId, record);
  }
}
