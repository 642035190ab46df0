import { defineScreenArgs } from '../../routes/paths';

/** The module's own screens; the overviews' entry paths are in src/routes/paths.ts. */
const enc = encodeURIComponent;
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
  gallery: (contentId: string) => `/study/gallery/${enc(contentId)}`,
  myUploads: (contentId: string, due: string, title: string) =>
    `/study/my-uploads/${enc(contentId)}${myUploadsArgs.query({ due, title })}`,
  uploadAssignment: (contentId: string) => `/study/my-uploads/${enc(contentId)}/new`,
  submissions: (contentId: string, title: string, group: string) =>
    `/study/submissions/${enc(contentId)}${submissionsArgs.query({ title, group })}`,
  marks: (contentId: string, title: string, group: string) =>
    `/study/marks/${enc(contentId)}${submissionsArgs.query({ title, group })}`,
};
