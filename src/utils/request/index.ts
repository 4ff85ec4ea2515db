// The HTTP request layer.
export { getRequestBaseUrl, setRequestBaseUrl } from './baseUrl';
export * from './businessCodes';
export * from './constants';
export { isHandledError, RepeatRequestError, RequestHandledError, TransportError } from './errors';
export { handleHttpError, httpErrorHandler, httpStatusText } from './httpError';
export { instance, refreshToken } from './instance';
export { handleLoginOut, loginBack } from './session';
export { currentShortToken, forgetShortToken } from './token';
export type * from './types';
