/**
 * A recording fake of `URL.createObjectURL` and `URL.revokeObjectURL`: each made address names
 * its file, and `live()` is what was made and not yet revoked.
 */
export function recordObjectUrls() {
  const made: string[] = [];
  const revoked: string[] = [];
  const { createObjectURL, revokeObjectURL } = URL;
  let n = 0;
  URL.createObjectURL = (b: Blob | MediaSource) => {
    const url = `blob:${b instanceof File ? b.name : 'blob'}#${++n}`;
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  return {
    made,
    revoked,
    live: () => made.filter((u) => !revoked.includes(u)),
    restore: () => Object.assign(URL, { createObjectURL, revokeObjectURL }),
  };
}
