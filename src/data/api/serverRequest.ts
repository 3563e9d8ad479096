import {apiRequest as defaultApiRequest, type ApiRequestOptions} from '../apiRequest';

export type ServerRequest = (
  method: string,
  path: string,
  body?: object,
  options?: {timeoutMs?: number},
) => Promise<unknown>;

type RequestFn = (path: string, options?: ApiRequestOptions) => Promise<unknown>;

// Built over a given request function so tests and the local session server can point it elsewhere.
export function createServerRequest(request: RequestFn): ServerRequest {
  return (method, path, body, options) => {
    const sent: ApiRequestOptions = {method};
    if (body !== undefined) {
      sent.body = body;
    }
    if (options?.timeoutMs !== undefined) {
      sent.timeoutMs = options.timeoutMs;
    }
    return request(path, sent);
  };
}

export const serverRequest: ServerRequest = createServerRequest((path, options) =>
  defaultApiRequest(path, options),
);
