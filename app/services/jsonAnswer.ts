import { AxiosError, type AxiosResponse, type AxiosResponseTransformer } from 'axios';

import { trackCustomEvent } from '../platform/sessionRecording';

// The backend answers every request with JSON, a write too. A status of 200 alone proves
// nothing: a captive portal or a proxy answers with a page of its own, and the HTTP client, left
// to itself, hands such a page over as text as if it were the answer. So a successful answer
// counts only when it says it is JSON and is JSON.

/** `application/json`, or a type of the JSON family such as `application/problem+json`. */
const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** What the HTTP client counts as a success, by its default rule. */
const isSuccessStatus = (status: number | undefined) =>
  status !== undefined && status >= 200 && status < 300;

/**
 * Hands a successful answer's body over as the text that came, for `jsonAnswerOf` to judge. An
 * error's body is parsed where it is JSON and kept as text otherwise, as the client does itself.
 */
export const keepAnswerText: AxiosResponseTransformer = (data: unknown, _headers, status) => {
  if (typeof data !== 'string' || isSuccessStatus(status)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

const isJsonType = (type: unknown) => typeof type === 'string' && JSON_TYPE.test(type);

/**
 * The decoded body of a successful answer. An answer that does not say it is JSON, or whose
 * text does not parse (an empty one included), fails as an answer the client could not read.
 */
export const jsonAnswerOf = (response: AxiosResponse<unknown>): unknown => {
  const { data } = response;
  if (isJsonType(response.headers['content-type']) && typeof data === 'string') {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      // Refused below, as an answer of any other type is.
    }
  }
  // The HTTP client's own handler saw a success; the analytics count it as the failure it is.
  void trackCustomEvent('ERROR');
  throw new AxiosError(
    'The answer is not JSON.',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
};
