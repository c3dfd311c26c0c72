/** How addresses compare: the backend and the user pool ignore surrounding blanks and capitals. */
export function normalEmail(email: string | null | undefined): string {
  return (email ?? '').trim().toLowerCase();
}
