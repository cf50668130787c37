/** The object as the class it must be; an object of any other class fails the test. */
// The constructor's arguments do not matter to the check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asInstance<T extends object>(Cls: abstract new (...args: any[]) => T, v: unknown): T {
  if (!(v instanceof Cls)) throw new Error(`expected a ${Cls.name}`);
  return v;
}
