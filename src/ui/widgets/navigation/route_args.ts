// Typed reads of route arguments for the screens' `fromArgs`. A key that is absent (or holds
// none) reads as undefined; a value of another type is a programming error and throws.
import type { RouteArgs } from '@/ui/widgets/navigation/route_types';

function wrongType(key: string, expected: string): never {
  throw new TypeError(`Route argument "${key}" must be ${expected}`);
}

function present(args: RouteArgs | undefined, key: string): unknown {
  const value = args?.[key];
  return value === null ? undefined : value;
}

/** A text argument, or undefined when absent. */
export function optionalString(args: RouteArgs | undefined, key: string): string | undefined {
  const value = present(args, key);
  if (value === undefined || typeof value === 'string') return value;
  return wrongType(key, 'a text');
}

/** A text argument that the route cannot do without. */
export function requireString(args: RouteArgs | undefined, key: string): string {
  return optionalString(args, key) ?? wrongType(key, 'a text');
}

/** A whole-number argument, or undefined when absent. */
export function optionalInt(args: RouteArgs | undefined, key: string): number | undefined {
  const value = present(args, key);
  if (value === undefined || Number.isInteger(value)) return value as number | undefined;
  return wrongType(key, 'a whole number');
}

/** A whole-number argument that the route cannot do without. */
export function requireInt(args: RouteArgs | undefined, key: string): number {
  return optionalInt(args, key) ?? wrongType(key, 'a whole number');
}

/** A yes/no argument, or undefined when absent. */
export function optionalBool(args: RouteArgs | undefined, key: string): boolean | undefined {
  const value = present(args, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return wrongType(key, 'true or false');
}
