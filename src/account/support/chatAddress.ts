// Each part is one path segment: an address holding "/", "?" or "#" (which the sign-up's e-mail
// check lets through) must not move the chat page's path or query. "@" may stand in a segment
// as it is, so an ordinary address reads unchanged.
function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

/** The support chat page of one user: the base address, then the e-mail, then the token. */
export function chatAddress(base: string, email: string, token: string): string {
  return `${base}/${pathSegment(email)}/${pathSegment(token)}`;
}

/**
 * The identity token inside the backend's answer, "" when the answer has none; null when the
 * answer is not readable JSON of an object.
 */
export function readIdentityToken(answer: string | null | undefined): string | null {
  if (!answer) return '';
  try {
    const parsed: unknown = JSON.parse(answer);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { token } = parsed as { token?: unknown };
    return typeof token === 'string' ? token : '';
  } catch {
    return null;
  }
}
