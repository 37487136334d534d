import { engine, type EngineServices } from "../core";

/**
 * State that belongs to one game: a new `resetEngine` gets a fresh value, so a
 * dispatcher or registry never leaks subscriptions or captures into the next game.
 */
export function perEngine<T>(create: (services: EngineServices) => T): () => T {
  const values = new WeakMap<EngineServices, T>();
  return () => {
    let value = values.get(engine);
    if (value === undefined) {
      value = create(engine);
      values.set(engine, value);
    }
    return value;
  };
}
