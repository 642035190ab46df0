import { definePath, defineScreenArgs } from '../../routes/paths';
import { defineRouteState } from '../../routes/routeState';
import { handedRecord } from '../../routes/handedRecord';
import type { EditArgs } from './EditUploadScreen';

/** The module's own screens; the overviews' entry paths are in src/routes/paths.ts. */
/** The content type to publish ("Study Material", …). */
export const uploadArgs = defineScreenArgs({ type: 'text' });
/** An assignment's due date and title, shown above the student's submissions. */
export const myUploadsArgs = defineScreenArgs({ due: 'text', title: 'text' });
/** An assignment's title and class group, shown above the class's submissions and marks. */
export const submissionsArgs = defineScreenArgs({ title: 'text', group: 'text' });
const upload = uploadArgs.at('/study/upload');

export const studyPaths = {
  upload,
  edit: '/study/edit',
  gallery: definePath('/study/gallery/:contentId'),
  myUploads: definePath('/study/my-uploads/:contentId', myUploadsArgs),
  uploadAssignment: definePath('/study/my-uploads/:contentId/new'),
  submissions: definePath('/study/submissions/:contentId', submissionsArgs),
  marks: definePath('/study/marks/:contentId', submissionsArgs),
};

/** What the overviews hand to the edit screen: the item as they read it. */
export const uploadEditState = defineRouteState(handedRecord<EditArgs>());
