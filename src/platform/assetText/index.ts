/** Text of the app's bundled text assets, read exactly as written. */

export type TextAssetName = 'assets/filters.json';

// The bundler hands these modules over as their text (see textAssetTransformer.js).
const textAssets: Record<TextAssetName, () => unknown> = {
  'assets/filters.json': () => require('../../../assets/filters.json'),
};

export async function loadAssetText(name: TextAssetName): Promise<string> {
  const text = textAssets[name]();
  if (typeof text !== 'string') throw new Error(`asset ${name} was not bundled as text`);
  return text;
}
