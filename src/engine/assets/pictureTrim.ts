/** Largest picture whose clear border is looked for: reading pixels back costs, and big pictures are the screen's backdrops. */
const MAX_TRIM_PIXELS = 512 * 512;
/** A trim that saves less than this share of the picture is not worth a partial copy. */
const MIN_SAVING = 0.1;

/**
 * The part of a freshly painted picture that holds anything, as fractions of it
 * (u0, v0, u1, v1) with one clear pixel kept around it, so a turned or scaled draw
 * samples the same edge; (0, 0, 0, 0) for a picture with nothing in it; null where
 * trimming saves little or the pixels cannot be read. A turned picture costs by the
 * pixels it covers, clear or not, so a thin sword in a tall picture is copied thin.
 */
export function pictureTrim(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, width: number, height: number): Float32Array | null {
  if (width * height > MAX_TRIM_PIXELS || typeof ctx.getImageData !== "function") return null;
  let pixels: Uint32Array;
  try {
    const data = ctx.getImageData(0, 0, width, height).data;
    pixels = new Uint32Array(data.buffer, data.byteOffset, width * height);
  } catch {
    return null;
  }
  // A clear pixel reads back as all zeros, whatever colour was painted at no opacity.
  let top = 0;
  while (top < height && rowClear(pixels, width, top)) top++;
  if (top === height) return new Float32Array(4);
  let bottom = height - 1;
  while (bottom > top && rowClear(pixels, width, bottom)) bottom--;
  let left = 0;
  while (left < width && columnClear(pixels, width, left, top, bottom)) left++;
  let right = width - 1;
  while (right > left && columnClear(pixels, width, right, top, bottom)) right--;
  left = Math.max(0, left - 1);
  top = Math.max(0, top - 1);
  right = Math.min(width, right + 2);
  bottom = Math.min(height, bottom + 2);
  if ((right - left) * (bottom - top) > (1 - MIN_SAVING) * width * height) return null;
  return Float32Array.of(left / width, top / height, right / width, bottom / height);
}

function rowClear(pixels: Uint32Array, width: number, y: number): boolean {
  const end = (y + 1) * width;
  for (let i = y * width; i < end; i++) if (pixels[i] !== 0) return false;
  return true;
}

function columnClear(pixels: Uint32Array, width: number, x: number, top: number, bottom: number): boolean {
  for (let y = top; y <= bottom; y++) if (pixels[y * width + x] !== 0) return false;
  return true;
}
