/*
 * Lists the stored files of one content item, pictures and documents in separate bands, and gives
 * staff a delete badge on each tile. The rows come straight from the documents query and are not
 * copied into state, so the screen follows the query's data. A deletion asks for confirmation,
 * then runs the write; no row is taken out by hand here.
 */
import { Loading } from '../../ui/Loading';
import { DeleteOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { isStaff } from './kinds';
import { splitFiles } from './mediaTypes';
import { confirmSure, fileNameOfUrl } from './openFiles';
import { FileTile } from './FileStrips';
import { QueryFailed } from '../../ui/QueryFailed';
import { deleteDocumentWrite, documentsQuery } from './queries';
import type { ContentDocumentData } from './records';
import { useRoleFlags } from './useRoleFlags';
import { usePathArgs } from '../../routes/paths';
import { studyPaths } from './studyPaths';
import './study.css';
import { studyFailed } from './failedLooks';

/** "Preview": a content item's pictures and documents; staff may delete them. */
export default function ImageGallery() {
  const { contentId } = usePathArgs(studyPaths.gallery);
  const flags = useRoleFlags();
  // While the role flags are not there yet the user counts as not staff, so the badges appear late
  // and not too early.
  const staff = flags ? isStaff(flags) : false;
  const docs = useQuery(documentsQuery(contentId));
  // The accessor tells splitFiles where a row keeps its path. Before the data arrives both lists
  // are empty, so neither band is drawn.
  const { pictures, documents } = splitFiles(docs.data ?? [], (d) => d.file_path);
  const del = useWrite(deleteDocumentWrite);

  // Declining the confirmation ends here with nothing sent. A failure may mean the list on screen
  // is out of date, which is why that branch loads it again after the toast.
  const remove = async (d: ContentDocumentData) => {
    if (!(await confirmSure())) return;
    const out = await del.run({ uploadId: d.upload_id, contentId });
    if (out.status === 'failed') {
      console.warn(
        'document not deleted',
        out.error instanceof Error ? out.error.message : String(out.error),
      );
      showToast('Could not delete the document, please try again');
      // What the server still holds is what shows.
      void docs.refetch();
    }
  };

  // For anyone but staff this gives false, which React renders as nothing.
  const badge = (d: ContentDocumentData) =>
    staff && (
      <button
        type="button"
        className="study-badge study-badge-red"
        aria-label={`Delete ${fileNameOfUrl(d.file_path)}`}
        onClick={(e) => {
          e.stopPropagation();
          void remove(d);
        }}
      >
        <DeleteOutline color="#fff" fontSize={18} aria-hidden />
      </button>
    );

  // Tiles are keyed by upload_id, so those left after a deletion keep their identity whatever
  // their new position.
  const band = (rows: ContentDocumentData[], kind: 'picture' | 'document', label: string) =>
    rows.length > 0 && (
      <section aria-label={label}>
        <h3 className="study-band">{label}</h3>
        <ul className="study-grid">
          {rows.map((d) => (
            <FileTile key={d.upload_id} url={d.file_path} kind={kind} className="study-cell">
              {badge(d)}
            </FileTile>
          ))}
        </ul>
      </section>
    );

  // The failure note, the spinner and the bands are drawn independently, so rows already loaded
  // are not hidden here when a later refetch fails.
  return (
    <div className="page study-page">
      <PageBar title="Preview" />
      <div className="study-scroll">
        <QueryFailed look={studyFailed} what="the documents" query={docs} />
        {docs.isPending && <Loading className="study-center" />}
        {band(pictures, 'picture', 'Images')}
        {band(documents, 'document', 'Documents')}
      </div>
    </div>
  );
}
