/** The module's own screens; the overviews' entry paths are in src/routes/paths.ts. */
const enc = encodeURIComponent;
const q = (o: Record<string, string>) =>
  Object.entries(o)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');

export const studyPaths = {
  upload: (type: string) => `/study/upload?${q({ type })}`,
  edit: '/study/edit',
  gallery: (contentId: string) => `/study/gallery/${enc(contentId)}`,
  myUploads: (contentId: string, due: string, title: string) =>
    `/study/my-uploads/${enc(contentId)}?${q({ due, title })}`,
  uploadAssignment: (contentId: string) => `/study/my-uploads/${enc(contentId)}/new`,
  submissions: (contentId: string, title: string, group: string) =>
    `/study/submissions/${enc(contentId)}?${q({ title, group })}`,
  marks: (contentId: string, title: string, group: string) =>
    `/study/marks/${enc(contentId)}?${q({ title, group })}`,
};
