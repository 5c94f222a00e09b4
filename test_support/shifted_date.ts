// A `Date` whose present is moved by a fixed amount: the clock of a test run started at a moment
// of its choosing. Only "now" moves (`new Date()`, `Date()`, `Date.now()`); a date built from
// its parts or a timestamp is the same as ever, and time runs on at the system clock's pace.

/** `RealDate` with its present moved `offsetMs` ahead (or behind, when negative). */
export function shiftedDate(RealDate: DateConstructor, offsetMs: number): DateConstructor {
  const now = () => RealDate.now() + offsetMs;
  const shifted: DateConstructor = new Proxy(RealDate, {
    construct(target, args: unknown[], newTarget: new (...args: unknown[]) => unknown) {
      return Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object;
    },
    apply() {
      return new RealDate(now()).toString();
    },
    get(target, key, receiver: unknown) {
      if (key === 'now') return now;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return shifted;
}
