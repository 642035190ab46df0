import { postNoBody, type HttpReply } from './http';
import { preparedCall } from './reply';
import { subjectResponseListModelFromJson, type SubjectResponseListModel } from '../records/subjects';

/** The institution's subject list for the subject pickers. */
export class SubjectListApiProvider {
  /** The reply as sent; nothing when the login state could not be read. */
  getDigitalLibrarySubjectList1(): Promise<HttpReply | null> {
    return preparedCall(
      () => undefined,
      () => postNoBody('api/Details/listSubject'),
    );
  }

  /** 200 or 201 gives the list; another 2xx nothing; failures reach the caller. */
  async getDigitalLibrarySubjectList(): Promise<SubjectResponseListModel | null> {
    const r = await this.getDigitalLibrarySubjectList1();
    if (!r) throw new Error('the subject list request could not be prepared');
    if (r.status !== 200 && r.status !== 201) return null;
    return subjectResponseListModelFromJson(JSON.stringify(r.body));
  }
}
