/** Base64 (RFC 4648, standard alphabet, padded) of a file's bytes. */
export async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * A JPEG copy at quality 40, scaled down no further than 1920 wide or 1080 high, upright and
 * without EXIF data; null when the picture cannot be decoded.
 */
export async function compressToJpeg(file: Blob): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const scale = Math.min(1, Math.max(1920 / bitmap.width, 1080 / bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 0.4));
  } catch {
    return null;
  }
}

/** Base64 of the JPEG copy of a picked picture; null when it cannot be read. */
export async function compressToBase64(file: Blob): Promise<string | null> {
  const jpeg = await compressToJpeg(file);
  return jpeg ? base64Of(jpeg) : null;
}
