/** The identity operations throw errors whose message is already the user's text. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
