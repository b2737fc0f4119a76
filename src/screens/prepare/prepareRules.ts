/** The strength a picture job is started with; a job made from text has none. */
export function strengthFromSlider(sliderValue: number, pictureMode: boolean): number | undefined {
  return pictureMode ? 1 + (sliderValue - 50) / 70 : undefined;
}

/** A picture job can always start; a text job needs some prompt, where blanks count. */
export function transformEnabled(pictureMode: boolean, prompt: string): boolean {
  return pictureMode || prompt.length > 0;
}

export const initialSliderValue = 50;
