type Settle<T> = { state: "pending" } | { state: "fulfilled"; value: T } | { state: "rejected"; reason: unknown };
type Reaction = () => void;

/**
 * A promise whose reactions run synchronously when it settles. The simulated
 * hosts settle their promises from game timers, so a headless test that steps
 * frames sees every answer inside the frame it arrives in, with no event-loop
 * turn in between. Game code sees an ordinary thenable.
 */
export class SimPromise<T> implements PromiseLike<T> {
  private _settle: Settle<T> = { state: "pending" };
  private readonly _reactions: Reaction[] = [];

  constructor(executor: (resolve: (value: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void) {
    try {
      executor(
        (v) => this._resolve(v),
        (r) => this._reject(r),
      );
    } catch (err) {
      this._reject(err);
    }
  }

  static resolve<T = void>(value?: T | PromiseLike<T>): Promise<T> {
    return new SimPromise<T>((resolve) => resolve(value as T)).asPromise();
  }

  static reject<T = never>(reason?: unknown): Promise<T> {
    return new SimPromise<T>((_, reject) => reject(reason)).asPromise();
  }

  static create<T>(executor: (resolve: (value: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void): Promise<T> {
    return new SimPromise<T>(executor).asPromise();
  }

  /** Typed as the host's Promise, which it stands in for. */
  asPromise(): Promise<T> {
    return this as unknown as Promise<T>;
  }

  // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, standing in for the host's Promise.
  then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null, onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null): SimPromise<A | B> {
    return new SimPromise<A | B>((resolve, reject) => {
      const react = () => {
        const s = this._settle;
        try {
          if (s.state === "fulfilled") {
            if (onFulfilled) resolve(onFulfilled(s.value));
            else resolve(s.value as unknown as A);
          } else if (s.state === "rejected") {
            if (onRejected) resolve(onRejected(s.reason));
            else reject(s.reason);
          }
        } catch (err) {
          reject(err);
        }
      };
      if (this._settle.state === "pending") this._reactions.push(react);
      else react();
    });
  }

  catch<B = never>(onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null): SimPromise<T | B> {
    return this.then(undefined, onRejected);
  }

  finally(onFinally?: (() => void) | null): SimPromise<T> {
    return this.then(
      (v) => {
        onFinally?.();
        return v;
      },
      (r) => {
        onFinally?.();
        throw r;
      },
    );
  }

  private _resolve(value: T | PromiseLike<T>): void {
    if (this._settle.state !== "pending") return;
    if (value && typeof (value as PromiseLike<T>).then === "function") {
      (value as PromiseLike<T>).then(
        (v) => this._fulfil(v),
        (r) => this._reject(r),
      );
      return;
    }
    this._fulfil(value as T);
  }

  private _fulfil(value: T): void {
    if (this._settle.state !== "pending") return;
    this._settle = { state: "fulfilled", value };
    this._flush();
  }

  private _reject(reason: unknown): void {
    if (this._settle.state !== "pending") return;
    this._settle = { state: "rejected", reason };
    this._flush();
  }

  private _flush(): void {
    const reactions = this._reactions.splice(0);
    for (const react of reactions) react();
  }
}
