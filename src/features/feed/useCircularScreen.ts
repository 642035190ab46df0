/*
 * Holds the state and actions behind the circular list. The chosen class id is the state that ties
 * the actions together: onMenu checks it against the circular before doing anything, then
 * navigates, asks for confirmation or opens the content. Opening content or deleting successfully
 * clears it.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { isAdminNow } from '../../state/roles';
import { usePref } from '../../state/usePref';
import { useWrite } from '../../state/useWrite';
import { createFileOfPdfUrl } from '../../platform/downloads';
import { showToast } from '../../ui/toast';
import { circularsQuery, deleteCircularWrite } from './queries';
import type { GetCircularListResponseModel } from './records';
import { feedPaths } from './feedPaths';
import { extensionOf, mediaUrl, openExternal } from './util';
import { circularState, fromHere, openImage, openPdf, openYoutube } from './viewers';
import { confirmDanger } from './confirm';

type Circular = GetCircularListResponseModel;

/**
 * The circular list with what an administrator does on it: a class of a circular is chosen
 * first, then its menu edits, deletes, views or shows who has seen it.
 */
export function useCircularScreen() {
  const navigate = useNavigate();
  const here = fromHere(useLocation().pathname);
  const circulars = useQuery(circularsQuery());
  const isAdmin = usePref(() => isAdminNow() === true) ?? false;
  const support = usePref((p) => p.getBool('teacher_timetable') === true) ?? false;
  const [isExpanded, setIsExpanded] = useState(false);
  // The id of a class group, not of a circular. There is one for the whole list, so choosing a
  // class under one circular replaces the choice under another.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const remove = useWrite(deleteCircularWrite);

  // A video link wins over a file. Without one, a PDF is fetched first and handed to the viewer as
  // a blob, and any other file is treated as an image. With both media_type and video_link empty,
  // nothing opens.
  const openContent = async (c: Circular) => {
    setSelectedId(null);
    if (c.media_type === '' && c.video_link === '') return;
    if (c.video_link === '') {
      // Lower-casing lets "PDF" match as well as "pdf".
      if (extensionOf(c.downloadpath).toLowerCase() === 'pdf') {
        try {
          const f = await createFileOfPdfUrl(c.downloadpath);
          openPdf(navigate, { location: f.blob, name: f.name, downloadUrl: c.downloadpath });
        } catch (e) {
          showToast('Could not open the document');
          console.warn(e instanceof Error ? e.message : e);
        }
      } else openImage(navigate, c.downloadpath);
      return;
    }
    if (c.video_link.includes('youtube.com') || c.video_link.includes('youtu.be'))
      openYoutube(navigate, c.video_link);
    else openExternal(c.video_link);
  };

  // Unlike openContent, this goes by is_link and opens everything externally, with no viewer in
  // the app.
  const view = (c: Circular) => {
    if (c.is_link === '1') openExternal(c.video_link);
    else if (c.media_type !== '') openExternal(mediaUrl(c.downloadpath));
  };

  // circularId is the chosen class's group id as passed by onMenu, not c.id.
  const confirmDelete = (c: Circular, circularId: string) =>
    confirmDanger({
      title: 'Do you really want to remove?',
      cancelText: 'NO',
      okText: 'YES',
      onOk: async () => {
        const out = await remove.run({ circularId, remark: c.remark });
        // A failed delete keeps the class chosen, so it can be tried again straight away. Any
        // other outcome passes silently.
        if (out.status === 'done') {
          setSelectedId(null);
          showToast('Deleted Successfully');
        } else if (out.status === 'failed') showToast(out.message);
      },
    });

  const onMenu = (c: Circular, key: string) => {
    // Every entry, "Info" too, needs a class of this circular chosen first.
    const id = selectedId;
    // The choice may belong to another circular. With "9" chosen and groups "7" and "8" here, the
    // menu refuses and clears the choice, so an edit or delete can't reach the wrong row.
    if (id === null || !c.groups.some((g) => g.id === id)) {
      showToast('Please select a class');
      setSelectedId(null);
      return;
    }
    if (key === 'info') {
      // The circular's own row, whichever of its classes is chosen.
      void navigate(feedPaths.circularInfo({ circularId: c.id ?? '' }), circularState.give(here));
    } else if (key === 'edit') {
      // Editing uses the chosen class's id, while "info" uses the circular's own.
      const name = c.groups.find((g) => g.id === id)?.name ?? '';
      void navigate(feedPaths.editCircular({ circularId: id }), {
        ...circularState.give({
          ...here,
          mediaType: c.media_type,
          downloadpath: c.downloadpath,
          className: name,
        }),
      });
    } else if (key === 'delete') confirmDelete(c, id);
    else if (key === 'view') view(c);
  };

  return {
    circulars,
    list: circulars.data ?? [],
    isAdmin,
    support,
    isExpanded,
    // The updater form works from the latest value, so two quick toggles cancel out.
    toggleExpanded: () => setIsExpanded((x) => !x),
    selectedId,
    setSelectedId,
    openContent,
    view,
    onMenu,
    addCircular: () => void navigate(feedPaths.addCircular, circularState.give(here)),
  };
}
