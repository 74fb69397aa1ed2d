import { type AxiosRequestConfig, type AxiosResponse, isAxiosError } from 'axios';

import { appConfig } from './config';
import { httpClient } from './httpClient';
import { jsonAnswerOf, keepAnswerText } from './jsonAnswer';
import { reportSessionLoss } from './sessionLoss';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type ApiRequest = {
  /** Path on the backend, with its query; every inserted value already percent-encoded. */
  url: string;
  data?: object;
  method?: HttpMethod;
  /** Replaces the whole default set. */
  headers?: Record<string, string>;
};

/** What a caller catches when the backend has sent the app away to sign in again. */
export const SESSION_EXPIRED = 'SessionExpired';

const DEFAULT_HEADERS = { 'content-type': 'application/json', Accept: 'application/json' };

type ResponseWithUrl = { responseURL?: string; res?: { responseUrl?: string } };

/** Where the answer came from after every redirect: XMLHttpRequest in the app, Node in tests. */
const finalUrlOf = (response: AxiosResponse): string | undefined => {
  const request = response.request as ResponseWithUrl | undefined;
  return request?.responseURL ?? request?.res?.responseUrl;
};

/** The backend's bare address; an HTTP client reports it with the "/" of an empty path. */
const isBaseUrl = (url: string) =>
  url === appConfig.cardloomApiBaseUrl || url === `${appConfig.cardloomApiBaseUrl}/`;

/**
 * True when the backend has sent the app away to sign in again: to Google's sign-in page, or
 * to its own bare address from a request for anything else.
 */
export const isSessionGone = (finalUrl: string | undefined, requestedUrl: string) =>
  finalUrl !== undefined &&
  (finalUrl.includes(appConfig.googleSignInServiceUrl) ||
    (isBaseUrl(finalUrl) && !isBaseUrl(requestedUrl)));

/** What the caller is thrown once the app has heard that the session is gone. */
const sessionExpired = () => {
  reportSessionLoss();
  return SESSION_EXPIRED;
};

export const APICaller = async <Answer = unknown>({
  url,
  data = {},
  method = 'GET',
  headers = DEFAULT_HEADERS,
}: ApiRequest): Promise<Answer> => {
  const fullUrl = `${appConfig.cardloomApiBaseUrl}${url}`;
  const request: AxiosRequestConfig = {
    url: fullUrl,
    method,
    headers,
    withCredentials: true,
    ...(method === 'GET' ? {} : { data }),
    // A successful answer reaches `jsonAnswerOf` as the text that came.
    transformResponse: keepAnswerText,
  };
  let response: AxiosResponse<unknown>;
  try {
    response = await httpClient.request<unknown>(request);
  } catch (failure) {
    // A sign-in page may answer with an error status: the session is gone all the same.
    if (
      isAxiosError(failure) &&
      failure.response &&
      isSessionGone(finalUrlOf(failure.response), fullUrl)
    ) {
      throw sessionExpired();
    }
    throw failure;
  }
  if (isSessionGone(finalUrlOf(response), fullUrl)) throw sessionExpired();
  return jsonAnswerOf(response) as Answer;
};
