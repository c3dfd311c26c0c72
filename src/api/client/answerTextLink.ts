import { ApolloLink } from '@apollo/client';
import { tap } from 'rxjs';

import { ANSWER_TEXT_CONTEXT_KEY, type AnswerText } from './answerText';

const answerTexts = new WeakMap<object, string>();

/**
 * The HTTP link's fetch, keeping each answer's body text beside its response so that
 * `answerTextLink` can hand it on. The body is still read once, by the HTTP link.
 */
export function keepingAnswerText(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    const readText = response.text.bind(response);
    try {
      response.text = async () => {
        const text = await readText();
        answerTexts.set(response, text);
        return text;
      };
    } catch {
      // A platform response that cannot be added to is answered as it is, without its text kept.
    }
    return response;
  };
}

/**
 * Between the HTTP link and the links above it: gives each result's answer text to the holder its
 * query asked with. The HTTP link puts the response into the operation's context before parsing.
 */
export const answerTextLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    tap((result) => {
      const context = operation.getContext();
      const holder = context[ANSWER_TEXT_CONTEXT_KEY] as AnswerText | undefined;
      if (!holder) return;
      const response = context.response as object | undefined;
      const text = response ? answerTexts.get(response) : undefined;
      // Only an answer without errors is one whose text holds exactly the records parsed.
      holder.text = result.errors?.length ? undefined : text;
    }),
  ),
);
