// The outcome of a sell offer, handed to the result page as its route argument "type".
import type { RouteArgs } from '@/ui/widgets/navigation/route_types';

export enum Info {
  success = 'success',
  failed = 'failed',
}

/** Reads the result page's "type"; throws when it is missing or not an `Info`. */
export function sellInfoType(args: RouteArgs | undefined): Info {
  const type = args?.['type'];
  if (type !== Info.success && type !== Info.failed)
    throw new TypeError('Route argument "type" must be success or failed');
  return type;
}
