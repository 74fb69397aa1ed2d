/** Google's canonical error codes by HTTP status, as its JSON APIs name them in `error.status`. */
const STATUS_OF_CODE: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ABORTED',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  501: 'NOT_IMPLEMENTED',
  503: 'UNAVAILABLE',
  504: 'DEADLINE_EXCEEDED',
};

export const statusOfCode = (code: number) =>
  STATUS_OF_CODE[code] ?? (code >= 500 ? 'INTERNAL' : 'INVALID_ARGUMENT');

/** A refusal in the shape of Google's JSON APIs: `{error: {code, message, status, errors?, details?}}`. */
export class GoogleError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status: string = statusOfCode(code),
    /** The `reason` of an ErrorInfo detail, as Google adds to some refusals. */
    readonly reason?: string,
    /** The Directory API's older `errors[].reason`, as `notFound` or `insufficientPermissions`. */
    readonly legacyReason?: string,
  ) {
    super(message);
    this.name = 'GoogleError';
  }

  body() {
    return {
      error: {
        code: this.code,
        message: this.message,
        ...(this.legacyReason
          ? { errors: [{ message: this.message, domain: 'global', reason: this.legacyReason }] }
          : {}),
        status: this.status,
        ...(this.reason
          ? {
              details: [
                {
                  '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
                  reason: this.reason,
                  domain: 'googleapis.com',
                },
              ],
            }
          : {}),
      },
    };
  }
}

export const invalidArgument = (message: string) => new GoogleError(400, message);
export const failedPrecondition = (message: string, reason?: string) =>
  new GoogleError(400, message, 'FAILED_PRECONDITION', reason);
export const notFoundError = (message: string, legacyReason?: string) =>
  new GoogleError(404, message, 'NOT_FOUND', undefined, legacyReason);
export const permissionDenied = (message: string, legacyReason?: string) =>
  new GoogleError(403, message, 'PERMISSION_DENIED', undefined, legacyReason);
export const unauthenticated = () =>
  new GoogleError(
    401,
    'Request had invalid authentication credentials. Expected OAuth 2 access token, login cookie or other valid authentication credential.',
    'UNAUTHENTICATED',
    'ACCESS_TOKEN_TYPE_UNSUPPORTED',
  );
