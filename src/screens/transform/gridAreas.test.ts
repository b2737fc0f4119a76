/*
 * Tests how the results grid is laid out for a number of pictures. A count becomes a template
 * text, the text is parsed into rows of cells, and an area name leads back to a picture index;
 * spacing and label size follow from the screen size.
 */
import { gridRows, pictureOfArea, resultGridAreaText, resultGridSizes } from './gridAreas';

const fixedRows = [['button', 'button'], ['ad', 'ad'], ['gap', 'gap']];
/**
 * Writes a cell that spans both columns as its name twice, so the rows compare directly with the
 * template's own notation.
 */
const names = (n: number) => gridRows(resultGridAreaText(n)).map((row) => row.cells.flatMap((c) => (c.span === 2 ? [c.area, c.area] : [c.area])));

describe('results grid areas', () => {
  it.each([
    [0, []],
    [1, [['image0', 'image0']]],
    [2, [['image0', 'image1']]],
    [3, [['image0', 'image1'], ['image2', 'image2']]],
    [4, [['image0', 'image1'], ['image2', 'image3']]],
    [5, [['image0', 'image1'], ['image2', 'image3'], ['image4', 'image4']]],
  ])('%i pictures: picture rows %j, then the button, ad and gap rows', (n, pictureRows) => {
    expect(names(n)).toEqual([...pictureRows, ...fixedRows]);
  });

  it('writes the template text with its fixed tail of 77 characters', () => {
    const tail = 'button button \n' + ' '.repeat(16) + 'ad ad\n' + ' '.repeat(16) + 'gap gap  \n' + ' '.repeat(14);
    // 15 + 16 + 6 + 16 + 10 + 14 = 77, counting spaces and line breaks.
    expect(tail).toHaveLength(77);
    expect(resultGridAreaText(0)).toBe(tail);
    expect(resultGridAreaText(3)).toBe('image0 image1 \nimage2 image2 \n' + tail);
  });

  it('sizes every row to its content but the gap row of 120, and spans a lone picture over both columns', () => {
    const rows = gridRows(resultGridAreaText(3));
    expect(rows.map((r) => r.height)).toEqual(['content', 'content', 'content', 'content', 120]);
    expect(rows[1].cells).toEqual([{ area: 'image2', column: 0, span: 2 }]);
    expect(rows[0].cells).toEqual([
      { area: 'image0', column: 0, span: 1 },
      { area: 'image1', column: 1, span: 1 },
    ]);
  });

  it.each([
    ['image0', 0],
    ['image3', 3],
    ['image4', undefined],
    ['button', undefined],
    ['gap', undefined],
  ])('area %s shows picture %s', (area, index) => {
    // Indexes 0 to 3 map to pictures; "image4" gives undefined, just as the areas that hold no
    // picture do.
    expect(pictureOfArea(area)).toBe(index);
  });

  it.each([
    [360, 640, { pad: 2, rowGap: 8, labelSize: 16 }],
    [430, 932, { pad: 16, rowGap: 12, labelSize: 22 }],
    [400, 700, { pad: 2, rowGap: 8, labelSize: 16 }],
    [401, 701, { pad: 16, rowGap: 8, labelSize: 22 }],
    [401, 751, { pad: 16, rowGap: 12, labelSize: 22 }],
  ])('a %i by %i screen: %j', (width, height, sizes) => {
    // Padding and label size change between widths 400 and 401, while the row gap changes between
    // heights 701 and 751.
    expect(resultGridSizes(width, height)).toEqual({ ...sizes, columnGap: 12, spaceAbove: 18 });
  });
});
