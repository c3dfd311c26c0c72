// Digits with at most one decimal point, blanks at the ends allowed. JavaScript's own number
// reading also takes "0x50", "1e2", "Infinity" and "7 0" (once yup strips its blanks), none of
// which a clinician means as a weight.
const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The number a text means in plain decimal notation, else NaN. */
export function parsePlainDecimal(text: string): number {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}
