/** The sticker categories, in the order the catalogue lists them. */
export type ClipartCategory = 'things' | 'people' | 'test' | 'animals' | 'body' | 'clothes';

export type ClipartKind = 'svg' | 'png' | 'webp';

/** A bundled picture as `require` gives it: the `source` of an image view. */
export type AssetSource = number;

/** One built-in sticker. `path` is "assets/clipart/<category>/<file>". */
export type ClipartAsset =
  | { readonly path: string; readonly kind: 'svg'; /** The SVG markup, for an SVG-from-text view. */ readonly source: string }
  | { readonly path: string; readonly kind: 'png' | 'webp'; readonly source: AssetSource };

/** The built-in pictures and help animations ("assets/unhappy.png", "assets/faded_robot.png", "assets/zoom_rect.gif", "assets/swipe_rect.gif"). */
export declare const images: {
  readonly unhappy: AssetSource;
  readonly fadedRobot: AssetSource;
  readonly zoomRect: AssetSource;
  readonly swipeRect: AssetSource;
};

export declare const clipartCategories: readonly ClipartCategory[];

export declare const clipart: { readonly [C in ClipartCategory]: readonly ClipartAsset[] };

/** The sticker at `path`, or undefined when the package has none there. */
export declare function clipartAsset(path: string): ClipartAsset | undefined;
