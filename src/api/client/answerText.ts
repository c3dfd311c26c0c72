// The link that fills these lives beside the client (`answerTextLink.ts`): the start page asks
// for answer texts without bringing the link library.

/**
 * Filled with the text of the answer a query was parsed from, when the caller asked for it in the
 * query's context (`answerTextContext`). A store can then save what arrived as text instead of
 * serialising the parsed records once more. Left empty when the text could not be had (a
 * deduplicated query, a multipart answer): the caller then has only the parsed result.
 */
export interface AnswerText {
  text?: string;
}

export const ANSWER_TEXT_CONTEXT_KEY = 'answerText';

/** The query context that asks for the answer's text into `holder`. */
export function answerTextContext(holder: AnswerText): Record<string, unknown> {
  return { [ANSWER_TEXT_CONTEXT_KEY]: holder };
}
