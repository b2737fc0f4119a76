const codes = new WeakMap<object, number>();
let next = 0x1f3a5c;

/** A stable identity number per object, for log lines that tell ad objects apart. */
export function hashCodeOf(value: object): number {
  let code = codes.get(value);
  if (code === undefined) {
    next = (Math.imul(next, 1103515245) + 12345) & 0x3fffffff;
    code = next;
    codes.set(value, code);
  }
  return code;
}
