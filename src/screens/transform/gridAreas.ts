/** The named areas of the results grid, as the grid's template text. */
export function resultGridAreaText(pictures: number): string {
  let rows = '';
  if (pictures === 1) {
    rows = 'image0 image0\n';
  } else {
    for (let r = 0; r < Math.floor((pictures + 1) / 2); r++) {
      const left = `image${2 * r} `;
      rows += 2 * r + 1 < pictures ? `${left}image${2 * r + 1} \n` : `${left}${left}\n`;
    }
  }
  return `${rows}button button \n${' '.repeat(16)}ad ad\n${' '.repeat(16)}gap gap  \n${' '.repeat(14)}`;
}

/** A cell of one row: the area's name, its first column and how many of the two it spans. */
export interface GridCell {
  area: string;
  column: 0 | 1;
  span: 1 | 2;
}

/** A row track: sized to its content, or a fixed height. */
export interface GridRow {
  cells: GridCell[];
  height: 'content' | number;
}

/** The picture areas that receive a tile; later pictures are reached through the viewer. */
export const placedPictures = 4;

const fixedHeights: Record<string, number> = { gap: 120 };

/** The row tracks of a template: blank lines do not count, equal neighbours form one cell. */
export function gridRows(areaText: string): GridRow[] {
  return areaText
    .split('\n')
    .map((line) => line.trim().split(/ +/).filter(Boolean))
    .filter((names) => names.length > 0)
    .map((names) => {
      if (names.length !== 2) throw new Error(`a row of the results grid names ${names.length} areas`);
      const cells: GridCell[] =
        names[0] === names[1]
          ? [{ area: names[0], column: 0, span: 2 }]
          : [
              { area: names[0], column: 0, span: 1 },
              { area: names[1], column: 1, span: 1 },
            ];
      return { cells, height: fixedHeights[names[0]] ?? 'content' };
    });
}

/** The index of the picture an area shows, or none for the other areas and unplaced pictures. */
export function pictureOfArea(area: string): number | undefined {
  const match = /^image(\d+)$/.exec(area);
  if (!match) return undefined;
  const index = Number(match[1]);
  return index < placedPictures ? index : undefined;
}

export interface ResultGridSizes {
  /** Around the Transform Again button and above and below Share. */
  pad: number;
  rowGap: number;
  columnGap: number;
  /** Transform Again's label. */
  labelSize: number;
  spaceAbove: number;
}

export function resultGridSizes(width: number, height: number): ResultGridSizes {
  return {
    pad: height > 700 ? 16 : 2,
    rowGap: height > 750 ? 12 : 8,
    columnGap: 12,
    labelSize: width > 400 ? 22 : 16,
    spaceAbove: 18,
  };
}
