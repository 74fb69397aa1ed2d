import axios, { type AxiosError } from 'axios';

import { navigate } from '../navigation/navigationService';
import { trackCustomEvent } from '../platform/sessionRecording';

/**
 * The one HTTP client of the app. Credentials go with every request, so the platform's cookie
 * store carries the backend session.
 */
export const httpClient = axios.create({ withCredentials: true });

const isUnavailable = (failure: AxiosError) => {
  const message = (failure.message ?? '').toLowerCase();
  return message.includes('503') || message.includes('502');
};

// Sees every failed request of the app before the caller does.
httpClient.interceptors.response.use(undefined, (failure: AxiosError) => {
  if (isUnavailable(failure)) navigate('UnderMaintenance');
  void trackCustomEvent('ERROR');
  return Promise.reject(failure);
});
