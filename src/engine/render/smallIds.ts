/**
 * Numbers objects 1, 2, 3, ... in the order first asked about (0 for none), for keys that must tell
 * objects apart without holding on to them.
 */
export function smallIds<T extends object>(): (object: T | null | undefined) => number {
  const ids = new WeakMap<T, number>();
  let next = 1;
  return (object) => {
    if (!object) return 0;
    let id = ids.get(object);
    if (id === undefined) {
      id = next++;
      ids.set(object, id);
    }
    return id;
  };
}
