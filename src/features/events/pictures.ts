import { compressToJpeg } from '../../platform/pictures';

export { base64Of } from '../../platform/pictures';

/** A picked picture ready for a gallery post: its compressed copy, or the picture itself. */
export async function testCompressAndGetFile(file: Blob): Promise<Blob> {
  return (await compressToJpeg(file)) ?? file;
}
