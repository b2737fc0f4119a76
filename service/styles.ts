/** The styles the development service offers; assets/filters.json is written from the built-in ones. */

export type Look =
  'sepia' | 'sketch' | 'dream' | 'negative' | 'poster' | 'ocean' | 'sunset' | 'mosaic' | 'neon';

/**
 * Closed set of keys for sourceTags. Because that map is a Record over this type, adding a name
 * here fails type checking until it has tags as well.
 */
export type SourceName = 'landscape' | 'portrait' | 'city' | 'flower' | 'cat';

/**
 * One sample rendering of a style. The entries below build these through ex, which fills tags from
 * the source, so a tag change for a source belongs in sourceTags and not in the single examples.
 */
export interface ExampleDefinition {
  source: SourceName;
  /**
   * Separate from the strength of the style itself: sepia-memory has 0.8, while its examples run
   * from 0.6 to 0.9.
   */
  strength: number;
  tags: string[];
  /**
   * Numbered by the position of the style and then of the example: the second style uses 21, 22
   * and 23. Keeping to that scheme keeps the seeds distinct across both lists.
   */
  seed: number;
}

/**
 * Full record of one style. No field is optional, so an entry must state whatever the shared
 * defaults leave out, or it does not compile.
 */
export interface StyleDefinition {
  /**
   * Lookup key of findStyle, so it has to be unique across the built-in and the service-only list
   * together.
   */
  id: string;
  name: string;
  description: string;
  prompt: string;
  negativePrompt: string;
  ddimSteps: number;
  scale: number;
  strength: number;
  textCompatible: boolean;
  faceSpecific: boolean;
  humanSpecific: boolean;
  fixFaces: boolean;
  checkpoint: string;
  /**
   * Null means no module is named. The weight below still has a value then: the defaults pair null
   * with 0.5, and charcoal-sketch replaces both with 'canny' and 0.75.
   */
  controlnetModule: string | null;
  controlnetWeight: number;
  /**
   * Kept as text with six fractional digits and a UTC offset. A JavaScript Date holds only
   * milliseconds, so parsing and formatting 09:15:27.482913 again would lose the last three
   * digits.
   */
  creationTime: string;
  look: Look;
  examples: ExampleDefinition[];
}

/**
 * Tags that an example gets just from the picture it is made from. A portrait brings two, the
 * other sources one.
 */
export const sourceTags: Record<SourceName, string[]> = {
  landscape: ['landscape'],
  portrait: ['face', 'female'],
  city: ['city'],
  flower: ['nature'],
  cat: ['animal'],
};

/**
 * Builds one example and completes its tags, so that entries name only what goes beyond the
 * source.
 */
function ex(
  source: SourceName,
  strength: number,
  seed: number,
  extraTags: string[] = [],
): ExampleDefinition {
  // Extra tags come first: ex('portrait', 0.8, 11, ['teen']) yields tags ['teen', 'face',
  // 'female']. Spreading makes a new array on each call, so changing the tags of one example
  // alters neither sourceTags nor another example.
  return {
    source,
    strength,
    seed,
    tags: [...extraTags, ...sourceTags[source]],
  };
}

/**
 * Defaults that each entry spreads first, so that a field written after the spread wins:
 * charcoal-sketch ends up with 40 steps, sepia-memory keeps 30. Moving the spread to the end of an
 * entry would undo its overrides. The strength and the three compatibility flags have no default
 * on purpose of typing: an entry that omits them is rejected by the compiler.
 */
const common = {
  negativePrompt: 'blurry, low quality, watermark',
  ddimSteps: 30,
  scale: 7.5,
  fixFaces: false,
  checkpoint: 'dev-diffusion-1.5',
  controlnetModule: null,
  controlnetWeight: 0.5,
};

/**
 * Entries stand in ascending order of creationTime, and serviceStyles keeps that order.
 */
export const builtInStyles: StyleDefinition[] = [
  {
    ...common,
    id: 'sepia-memory',
    name: 'Sepia Memory',
    description: 'Warm brown tones of an old family album.',
    prompt: 'old photograph, sepia, film grain, nostalgic',
    strength: 0.8,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-03-02T09:15:27.482913+00:00',
    look: 'sepia',
    examples: [
      ex('portrait', 0.8, 11, ['teen']),
      ex('landscape', 0.7, 12),
      ex('city', 0.9, 13),
      ex('cat', 0.8, 14),
      ex('flower', 0.6, 15),
    ],
  },
  {
    ...common,
    id: 'charcoal-sketch',
    name: 'Charcoal Sketch',
    description: 'Strong grey strokes, like a drawing on rough paper.',
    prompt: 'charcoal drawing, pencil sketch, high contrast, paper texture',
    negativePrompt: 'colour, photo',
    ddimSteps: 40,
    scale: 9.0,
    strength: 1.0,
    textCompatible: false,
    faceSpecific: true,
    humanSpecific: true,
    fixFaces: true,
    creationTime: '2026-03-05T14:02:11.093310+00:00',
    controlnetModule: 'canny',
    controlnetWeight: 0.75,
    look: 'sketch',
    examples: [ex('portrait', 1.0, 21), ex('cat', 0.9, 22), ex('city', 1.1, 23)],
  },
  {
    ...common,
    id: 'dream-haze',
    name: 'Dream Haze',
    description: 'Soft focus and glowing colours, half awake.',
    prompt: 'dreamy, soft focus, glowing, pastel colours, ethereal',
    strength: 0.9,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-04-11T18:44:05.751002+00:00',
    look: 'dream',
    examples: [ex('flower', 0.9, 31), ex('landscape', 1.0, 32), ex('portrait', 0.8, 33)],
  },
  {
    ...common,
    id: 'negative-space',
    name: 'Negative Space',
    description: 'Every colour turned inside out.',
    prompt: 'inverted colours, photographic negative, surreal',
    negativePrompt: '',
    ddimSteps: 25,
    scale: 6.0,
    strength: 1.2,
    textCompatible: false,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-04-20T07:30:59.000412+00:00',
    look: 'negative',
    examples: [ex('city', 1.2, 41), ex('cat', 1.0, 42)],
  },
  {
    ...common,
    id: 'pop-poster',
    name: 'Pop Poster',
    description: 'Flat bold colours of a screen-printed poster.',
    prompt: 'pop art poster, bold flat colours, screen print, halftone',
    ddimSteps: 35,
    scale: 8.0,
    strength: 1.0,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: true,
    creationTime: '2026-05-01T12:00:00.125000+00:00',
    look: 'poster',
    examples: [
      ex('portrait', 1.0, 51),
      ex('portrait', 1.3, 52, ['teen']),
      ex('cat', 0.9, 53),
      ex('flower', 1.1, 54),
    ],
  },
  {
    ...common,
    id: 'ocean-tint',
    name: 'Ocean Tint',
    description: 'Cool blue light, as if seen under water.',
    prompt: 'underwater, deep blue, caustic light, calm',
    strength: 0.7,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-05-14T21:19:43.664871+00:00',
    look: 'ocean',
    examples: [ex('landscape', 0.7, 61), ex('city', 0.8, 62), ex('flower', 0.6, 63)],
  },
  {
    ...common,
    id: 'sunset-glow',
    name: 'Sunset Glow',
    description: 'Golden evening light over everything.',
    prompt: 'golden hour, warm sunset light, orange and pink sky',
    ddimSteps: 30,
    scale: 7.0,
    strength: 0.85,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-06-03T16:27:08.310554+00:00',
    look: 'sunset',
    examples: [
      ex('landscape', 0.85, 71),
      ex('portrait', 0.9, 72),
      ex('cat', 0.8, 73),
      ex('city', 0.7, 74),
      ex('flower', 1.0, 75),
    ],
  },
  {
    ...common,
    id: 'pixel-mosaic',
    name: 'Pixel Mosaic',
    description: 'Big square tiles, like an old video game.',
    prompt: 'pixel art, 8-bit, retro game, mosaic tiles',
    negativePrompt: 'smooth, photo',
    ddimSteps: 20,
    scale: 5.5,
    strength: 1.1,
    textCompatible: false,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-06-28T10:05:36.904217+00:00',
    look: 'mosaic',
    examples: [ex('cat', 1.1, 81), ex('city', 1.0, 82)],
  },
];

/** Only the service lists this one, so a refresh of the style list is visible against the built-in list. */
export const serviceOnlyStyles: StyleDefinition[] = [
  {
    ...common,
    id: 'midnight-neon',
    name: 'Midnight Neon',
    description: 'Electric colours glowing in the dark.',
    prompt: 'neon lights, cyberpunk night, glowing outlines',
    strength: 1.0,
    textCompatible: true,
    faceSpecific: false,
    humanSpecific: false,
    creationTime: '2026-11-30T23:59:58.999999+00:00',
    look: 'neon',
    examples: [ex('city', 1.0, 91), ex('portrait', 1.0, 92)],
  },
];

/**
 * Built-in styles first, then the service-only one. The array is new but holds the same objects,
 * so editing a style in place shows through both lists, while pushing to builtInStyles after this
 * module has loaded does not reach this one.
 */
export const serviceStyles: StyleDefinition[] = [...builtInStyles, ...serviceOnlyStyles];

/**
 * Searches both lists by exact, case-sensitive id. An unknown id gives undefined, which the caller
 * must handle; with duplicate ids the earlier entry would hide the later one.
 */
export function findStyle(id: string): StyleDefinition | undefined {
  return serviceStyles.find((s) => s.id === id);
}
