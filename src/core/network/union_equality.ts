/** Value equality for the result unions: lists and maps element by element. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart. Past this line, anything that
  // is not a pair of objects is unequal.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  // An object's own `equals` takes precedence over the structural comparison, which is how a
  // nested `NetworkExceptions` is compared. The left operand's method decides.
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => boolean).call(a, b));
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => deepEquals(v, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Keys are looked up with `has`, so object keys match by identity, while the values are
    // compared deeply. Insertion order plays no part.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // With equal key counts, finding each key of `a` in `b` proves the key sets are the same. The
  // ownership check keeps `{x: undefined}` from matching `{y: undefined}`.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEquals((a as never)[k], (b as never)[k]));
}

/** A hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  let h = 17;
  const mix = (n: number) => {
    // `Math.imul` and `| 0` keep the running hash a 32-bit integer. Multiplying before adding
    // makes order count, so [1, 2] and [2, 1] are mixed differently.
    h = (Math.imul(h, 31) + n) | 0;
  };
  const walk = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    if (typeof v === 'object') {
      const hc = (v as { hashCode?: unknown }).hashCode;
      if (typeof hc === 'number') return mix(hc);
      if (Array.isArray(v)) return v.forEach(walk);
      if (v instanceof Map) {
        let sum = 0;
        // Entry hashes are added up, not mixed in turn, because equal maps may list their entries
        // in a different order. Object keys below are handled the same way.
        for (const [k, val] of v) sum = (sum + deepHash([k, val])) | 0;
        return mix(sum);
      }
      let sum = 0;
      for (const k of Object.keys(v)) sum = (sum + deepHash([k, (v as never)[k]])) | 0;
      return mix(sum);
    }
    // The type prefix gives the number 1 the text `number:1` and the string '1' the text
    // `string:1`, so the two are mixed differently.
    const text = `${typeof v}:${String(v)}`;
    for (let i = 0; i < text.length; i++) mix(text.charCodeAt(i));
  };
  walk(value);
  return h;
}

/** Text form of a field, as the unions print it. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    // A custom `toString` wins; a plain object inherits the default one and is spelled out
    // instead, so `{ids: [1, 2]}` prints as `{ids: [1, 2]}` and not as `[object Object]`.
    if (own && own !== Object.prototype.toString) return own.call(value);
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${fieldText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * Equality of a result union's cases: same case, same data type name, and
 * equal data (`field`, none by default).
 */
export abstract class UnionCase {
  protected constructor(readonly typeName: string) {}

  /**
   * Cases that carry data must override this, or `equals` will ignore their data.
   */
  protected get field(): unknown {
    return undefined;
  }

  /**
   * Comparing constructors separates cases whose fields are both undefined, such as idle and
   * loading.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnionCase &&
      other.constructor === this.constructor &&
      other.typeName === this.typeName &&
      deepEquals(other.field, this.field)
    );
  }
}
