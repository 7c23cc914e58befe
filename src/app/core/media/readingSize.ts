/** Pictures larger than this on their longer side are read scaled down: the code stays legible. */
export const MAX_READ_SIDE = 1200;

/** The size to read a picture at: its own, or scaled down to fit `MAX_READ_SIDE`. */
export function readingSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= MAX_READ_SIDE) {
    return { width, height };
  }
  const scale = MAX_READ_SIDE / longer;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
