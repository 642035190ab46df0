/*
 * Draws the check-in list of one class section: the route arguments choose the query, the search
 * text narrows its rows, and each remaining row gets a picture and a button whose wording follows
 * the row's flag. The rows come from the query cache; only the search text is local state. Each
 * button also gets a cache key built from the same class and section as the query.
 */
import { appAsset } from './assets';
import { QueryFailed } from '../../ui/QueryFailed';
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { sectionArgs, useScreenArgs } from '../../routes/paths';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { libraryClassQuery, libraryKeys } from './queries';
import { Avatar, Page, SearchBox, LoadingOrEmpty } from './parts';
import { CheckButton } from './LibraryCheckButton';
import { looseText as t } from '../../records/loose';

/** The students of one class section, each with the button that checks them in or out. */
export function LibraryStudentList() {
  const navigate = useNavigate();
  const { classId, sectionId, className, sectionName } = useScreenArgs(sectionArgs);
  const list = useQuery(libraryClassQuery(classId, sectionId));
  const [q, setQ] = useState('');

  // Lowercased once here and compared with lowercased fields, so "AN" finds "Anita". Nothing is
  // trimmed at this point.
  const s = q.toLowerCase();
  const shown = (list.data ?? []).filter(
    (r) =>
      s === '' || t(r.student_name).toLowerCase().includes(s) || t(r.admission_no).toLowerCase().includes(s),
  );

  // The failed flag also needs an empty `list.data`: a search without matches over rows that are
  // still held counts as empty, not as a failure.
  return (
    <Page title={`Library - Check In - ${className} ${sectionName}`} footer={<Schoolcode_g />}>
      <SearchBox hint="Search Name / Admission Number" value={q} onChange={setQ} />
      <div className="campus-line">Students {shown.length}</div>
      {list.isError && (
        <QueryFailed what="the students" onRetry={() => void list.refetch()} retrying={list.isFetching} />
      )}
      {shown.length === 0 ? (
        <LoadingOrEmpty loading={list.isPending} failed={list.isError && !list.data?.length} />
      ) : (
        <div role="list">
          {shown.map((row, i) => {
            const name = t(row.student_name);
            // Only the exact text 'checkin' gives the outlined Check In button; any other flag
            // gives the solid Check Out.
            const inside = t(row.flag) !== 'checkin';
            // Compared below with the word 'null', which gets the default picture.
            const pic = t(row.imagepath);
            // The index keeps keys distinct if an id repeats: "7-0" and "7-1".
            return (
              <div role="listitem" key={`${t(row.student_id)}-${i}`} className="due-row" aria-label={name}>
                {pic === 'null' ? (
                  <img
                    className="campus-avatar default-pic"
                    src={appAsset('assets/images/aiimages/default_profile_pic.png')}
                    alt=""
                    width={50}
                    height={50}
                  />
                ) : (
                  <Avatar
                    url={pic}
                    name={name}
                    index={i}
                    size={50}
                    onOpen={(u) => openImageEnlarger(navigate, u)}
                  />
                )}
                <div className="due-row-text">
                  <div className="campus-bold">{name}</div>
                  <div className="campus-grey">{t(row.admission_no)}</div>
                </div>
                <CheckButton
                  studentId={t(row.student_id)}
                  admissionNo={t(row.admission_no)}
                  name={name}
                  refresh={libraryKeys.classStudents(classId, sectionId)}
                  fill={inside ? 'solid' : 'outline'}
                >
                  {inside ? 'Check Out' : 'Check In'}
                </CheckButton>
              </div>
            );
          })}
        </div>
      )}
    </Page>
  );
}
