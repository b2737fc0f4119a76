export interface Offset {
  x: number;
  y: number;
}

/**
 * Where each of n menu items opens to, from its resting place at the menu's corner (x to the
 * right, y downwards): spread over a quarter circle that grows with the number of items.
 */
export function radialItemOffsets(n: number): Offset[] {
  const step = (Math.PI / 2 / n) * (1 + 1 / n);
  const radius = 80 + 25 * n;
  return Array.from({ length: n }, (_, i) => {
    const angle = step / 8 - Math.PI / 2 + i * step;
    return { x: radius * Math.sin(angle), y: radius * Math.cos(angle) };
  });
}
