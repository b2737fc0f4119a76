/** Example pictures of the styles, drawn on first request and kept for the life of the process. */
import { sourcePicture, stylise, thumbnail } from './pictures';
import { exampleFile, exampleSourceFile } from './records';
import { serviceStyles, sourceTags, type SourceName } from './styles';

type Maker = () => Promise<Buffer>;

/**
 * Holds promises rather than finished bytes, so requests that arrive while a picture is being
 * drawn share that one drawing.
 */
const cache = new Map<string, Promise<Buffer>>();

/**
 * Maps file names to functions and draws nothing itself. Thumbnails and styled pictures fetch
 * their input through `exampleBytes`, so asking for a style's thumbnail also draws and caches the
 * full picture and its source.
 */
function makers(): Map<string, Maker> {
  const map = new Map<string, Maker>();
  for (const source of Object.keys(sourceTags) as SourceName[]) {
    map.set(exampleSourceFile(source, false), () => sourcePicture(source));
    map.set(exampleSourceFile(source, true), async () =>
      thumbnail(await exampleBytes(exampleSourceFile(source, false))),
    );
  }
  for (const style of serviceStyles) {
    style.examples.forEach((e, i) => {
      const full = exampleFile(style.id, i, false);
      map.set(full, async () =>
        stylise(
          await exampleBytes(exampleSourceFile(e.source, false)),
          style.look,
          e.strength,
          e.seed,
        ),
      );
      map.set(exampleFile(style.id, i, true), async () => thumbnail(await exampleBytes(full)));
    });
  }
  return map;
}

/**
 * Built on first use by either function below, then reused; its keys decide which names exist.
 */
let known: Map<string, Maker> | undefined;

export function isExampleFile(name: string): boolean {
  known ??= makers();
  return known.has(name);
}

/** The bytes of an example picture; fails for a name that is not one. */
export function exampleBytes(name: string): Promise<Buffer> {
  known ??= makers();
  const make = known.get(name);
  if (!make) return Promise.reject(new Error(`no example ${name}`));
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = make();
    cache.set(name, bytes);
    // A failed drawing leaves the cache so the next request tries again; the current caller still
    // receives the rejection.
    bytes.catch(() => cache.delete(name));
  }
  return bytes;
}
