/** The size of a width-by-height picture scaled into a box, aspect kept, the width fitted first. */
export function fitSize(width: number, height: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  let w = boxWidth;
  let h = (height * boxWidth) / width;
  if (h > boxHeight) {
    h = boxHeight;
    w = (width * boxHeight) / height;
  }
  return { width: Math.max(1, Math.round(w)), height: Math.max(1, Math.round(h)) };
}
