// App-wide holders: created on first read, then kept for the life of the app.
// Tests replace the instance with `override` and put it back with `reset`.
export interface Holder<T> {
  read(): T;
  override(value: T): void;
  reset(): void;
}

export function holder<T>(create: () => T): Holder<T> {
  let instance: { value: T } | null = null;
  return {
    read() {
      if (!instance) instance = { value: create() };
      return instance.value;
    },
    override(value) {
      instance = { value };
    },
    reset() {
      instance = null;
    },
  };
}
