import { LoadFailed } from '../../ui/LoadFailed';
import { DeleteOutline, FileOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate, useParams } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { openImageFullView } from '../../ui/viewerFiles';
import { useWrite } from '../../state/useWrite';
import { isStaff } from './kinds';
import { splitFiles } from './mediaTypes';
import { Busy, confirmSure, fileNameOfUrl, openRemoteDocument, safeUrl } from './parts';
import { deleteDocumentWrite, documentsQuery } from './queries';
import type { ContentDocumentData } from './records';
import { useRoleFlags } from './useRoleFlags';
import './study.css';

/** "Preview": a content item's pictures and documents; staff may delete them. */
export default function ImageGallery() {
  const { contentId = '' } = useParams();
  const navigate = useNavigate();
  const flags = useRoleFlags();
  const staff = flags ? isStaff(flags) : false;
  const docs = useQuery(documentsQuery(contentId));
  const { pictures, documents } = splitFiles(docs.data ?? [], (d) => d.file_path);
  const del = useWrite(deleteDocumentWrite);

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

  return (
    <div className="page study-page">
      <PageBar title="Preview" />
      <div className="study-scroll">
        {docs.isError && (
          <LoadFailed
            className="study-failed"
            size="mini"
            error={docs.error}
            onRetry={() => void docs.refetch()}
            what="the documents"
          />
        )}
        {docs.isPending && <Busy />}
        {pictures.length > 0 && (
          <section aria-label="Images">
            <h3 className="study-band">Images</h3>
            <ul className="study-grid">
              {pictures.map((d) => {
                const src = safeUrl(d.file_path);
                const name = fileNameOfUrl(d.file_path);
                return (
                  <li key={d.upload_id} className="study-cell">
                    <button
                      type="button"
                      className="study-tile-open"
                      aria-label={`View ${name}`}
                      onClick={() => src && openImageFullView(navigate, src)}
                    >
                      {src && <img src={src} alt={name} />}
                    </button>
                    {badge(d)}
                  </li>
                );
              })}
            </ul>
          </section>
        )}
        {documents.length > 0 && (
          <section aria-label="Documents">
            <h3 className="study-band">Documents</h3>
            <ul className="study-grid">
              {documents.map((d) => {
                const src = safeUrl(d.file_path);
                const name = fileNameOfUrl(d.file_path);
                return (
                  <li key={d.upload_id} className="study-cell">
                    <button
                      type="button"
                      className="study-tile-open"
                      aria-label={`Open ${name}`}
                      onClick={() => src && void openRemoteDocument(navigate, src)}
                    >
                      <FileOutline fontSize={60} aria-hidden />
                      <span className="study-tile-name">{name}</span>
                    </button>
                    {badge(d)}
                  </li>
                );
              })}
            </ul>
          </section>
        )}
      </div>
    </div>
  );
}
