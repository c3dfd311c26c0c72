/** Each run of characters other than ASCII letters, digits and "+" becomes one `replacement`. */
export function replaceSpecialCharacters(text: string, replacement = ''): string {
  return text.replace(/[^a-zA-Z0-9+]+/g, replacement);
}
