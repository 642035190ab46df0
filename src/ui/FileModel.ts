/** A picked or downloaded attachment kept beside the file parts of an upload. */
export interface FileModel {
  /** The last segment of the path, after the last "/". */
  displayName: string;
  /** The full path (in a browser: the file's name as picked). */
  path: string;
  /** The content, when the browser holds it. */
  file?: Blob;
}

export function fileModel(path: string, file?: Blob): FileModel {
  return { displayName: path.slice(path.lastIndexOf('/') + 1), path, file };
}
