import { isAxiosError } from 'axios';

/** The API's reply envelope; the payload sits under a key of each reply's own. */
export type ApiEnvelope = {
  code?: number;
  errors?: unknown;
  errors_failed?: unknown;
  message?: string;
  error?: unknown;
  current_page?: number;
  last_page?: number;
  next_page_url?: string | null;
  [key: string]: unknown;
};

/** What the HTTP client resolves with: 2xx replies and the error replies it hands back. */
export type ApiResponse<T = ApiEnvelope> = {
  status: number;
  /** Absent or empty when the reply has no body (204 checks, some error replies). */
  data?: T;
};

/** A call that got no usable reply. It carries no `data`, and no request settings or tokens. */
export type ApiFailure = {
  failed: true;
  status?: number;
  code?: string;
  message: string;
};

/** What a service returns: the reply, null after the member was logged out, or the failure. */
export type ServiceResult<T = ApiEnvelope> = ApiResponse<T> | ApiFailure | null;

export function toApiFailure(error: unknown): ApiFailure {
  if (isAxiosError(error)) {
    return {
      failed: true,
      status: error.response?.status,
      code: error.code,
      message: error.message,
    };
  }
  return { failed: true, message: error instanceof Error ? error.message : String(error) };
}

/** Runs one client call; services never throw, so a failure comes back as a value. */
export async function callApi<T = ApiEnvelope>(
  call: () => Promise<ApiResponse<T> | null>,
): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (error) {
    return toApiFailure(error);
  }
}

export function isApiFailure(result: ServiceResult<unknown>): result is ApiFailure {
  return result !== null && 'failed' in result;
}
