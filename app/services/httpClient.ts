import axios, { type AxiosError } from 'axios';

import { trackCustomEvent } from '../platform/sessionRecording';
import { navigate } from '../routing/navigationService';

/**
 * The one HTTP client of the app. Credentials go with every request, so the platform's cookie
 * store carries the backend session.
 */
export const httpClient = axios.create({ withCredentials: true });

/** The backend's answer while it is down for maintenance, or a gateway's while it is away. */
const UNAVAILABLE_STATUSES = [502, 503];

const isUnavailable = (failure: AxiosError) =>
  UNAVAILABLE_STATUSES.includes(failure.response?.status ?? 0);

// Sees every failed request of the app before the caller does.
httpClient.interceptors.response.use(undefined, (failure: AxiosError) => {
  if (isUnavailable(failure)) navigate('UnderMaintenance');
  void trackCustomEvent('ERROR');
  return Promise.reject(failure);
});
