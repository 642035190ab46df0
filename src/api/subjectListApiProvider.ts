import { HttpError, postNoBody } from './http';
import { isAnswer } from './reply';
import { subjectResponseListModelFromJson, type SubjectResponseListModel } from '../records/subjects';

/** The institution's subject list for the subject pickers. */
export class SubjectListApiProvider {
  /** 200 or 201 gives the list; another 2xx status fails, as does a reply that does not read. */
  async getDigitalLibrarySubjectList(): Promise<SubjectResponseListModel> {
    const r = await postNoBody('api/Details/listSubject');
    if (!isAnswer(r, { statuses: [200, 201] }))
      throw new HttpError('status', 'the subject list was not answered', r.status);
    try {
      return subjectResponseListModelFromJson(JSON.stringify(r.body));
    } catch (e) {
      throw new HttpError(
        'decode',
        e instanceof Error ? e.message : 'the subject list does not read',
        r.status,
      );
    }
  }
}
