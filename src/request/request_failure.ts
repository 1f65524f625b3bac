/**
 * Requests no longer reject for a failed request (they complete with null), so nothing is one. Kept only for
 * the route operations that still test for it; remove with their last caller.
 */
export function isRequestFailure(_value: unknown): _value is never {
  return false;
}
