/** The parameters of a method, optional or not. */
type Arguments<T, K extends keyof T> = NonNullable<T[K]> extends (...args: infer A) => unknown ? A : never;

/**
 * Calls a method of a host's ad object only when the object offers it: host libraries
 * differ in which listener methods (`onError`, `offLoad`, ...) they have. True when called.
 */
export function callIfOffered<T extends object, K extends keyof T>(target: T, method: K, ...args: Arguments<T, K>): boolean {
  const fn = target[method];
  if (typeof fn !== "function") return false;
  fn.apply(target, args);
  return true;
}
