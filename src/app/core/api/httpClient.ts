import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import dayjs from 'dayjs';
import { DeviceId, setStringValue, versionNumber } from '../constants/appConstants';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { strings } from '../strings';
import type { ApiEnvelope, ApiResponse } from './apiResponse';
import { API_TIMEOUT_MS, RENEWAL_TIMEOUT_MS } from './clientTimeouts';
import { Config } from './config';
import { endpoints } from './endpoints';
import { joinUrl } from './joinUrl';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Token renewals after "Token has expired" so far for this call; 0 for a new call. */
    retryCount?: number;
    retryLimit?: number;
  }
}

export const RETRY_LIMIT = 2;
export const TIME_STAMP_FORMAT = 'D MMM YYYY[, ]HH:mm:ss';

/** The stored tokens the client reads: the API token and the login token it is renewed with. */
export type StoredTokenKey = typeof STORAGE_KEYS.JWT | typeof STORAGE_KEYS.LOGIN_TOKEN;

/**
 * What the client needs of the app, handed to it once at start (`setHttpClientHooks`), so the
 * client knows no store: it only calls these.
 */
export interface HttpClientHooks {
  /** After an "Unauthorized" reply; requests wait for it to end before going out again. */
  logout(): Promise<void>;
  /** The body of a 500 reply. */
  onServerError(body: unknown): void;
  /** A 503 "maintenance_mode" reply switches maintenance on. */
  setMaintenanceMode(on: boolean): void;
  readStoredToken(key: StoredTokenKey): Promise<string | null>;
}

type Clients = {
  api: AxiosInstance;
  renewal: AxiosInstance;
};

let hooks: HttpClientHooks | undefined;
let clients: Clients | undefined;
let cancellation = new AbortController();

function commonHeaders() {
  return {
    'Cache-Control': 'no-store',
    'x-api-language': 'th',
    'x-app-version': versionNumber,
    // Fixed when the clients are made: every request of the run carries the same text.
    'time-stamp': dayjs().locale('en').format(TIME_STAMP_FORMAT),
    'Content-Type': 'application/json',
  };
}

const errorsOf = (data: unknown): unknown =>
  typeof data === 'object' && data !== null ? (data as ApiEnvelope).errors : undefined;

export function setHttpClientHooks(given: HttpClientHooks): void {
  hooks = given;
}

function appHooks(): HttpClientHooks {
  if (!hooks) {
    // A programming error: the request fails as a value, like any other failure.
    throw new Error('The HTTP client was used before its hooks were set');
  }
  return hooks;
}

async function prepareRequest(config: InternalAxiosRequestConfig) {
  const jwt = await appHooks().readStoredToken(STORAGE_KEYS.JWT);
  config.url = joinUrl(Config.baseURl, config.url ?? '');
  config.headers.set('x-api-language', strings.getLanguage());
  const token = jwt || (await renewUserToken());
  // Without a token a new call goes out without the header; a repeat keeps the one it had.
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  config.signal = cancellation.signal;
  return config;
}

async function handleError(error: unknown, { api }: Clients) {
  // No reply (no network, time-out, cancelled): the call fails.
  if (!isAxiosError(error) || !error.response || !error.config) {
    throw error;
  }
  const { config, response } = error;
  if ((config.retryCount ?? 0) >= (config.retryLimit ?? RETRY_LIMIT)) {
    throw error;
  }
  const errors = errorsOf(response.data);
  const app = appHooks();
  switch (response.status) {
    case 401:
      if (errors === 'Unauthorized') {
        // Requests still in flight fail; ones started while logging out fail at once.
        cancellation.abort();
        try {
          await app.logout();
        } finally {
          cancellation = new AbortController();
        }
        return null;
      }
      if (errors === 'Token has expired') {
        const token = await renewUserToken();
        config.retryCount = (config.retryCount ?? 0) + 1;
        if (token) {
          config.headers.set('Authorization', `Bearer ${token}`);
        }
        return api.request(config);
      }
      return response;
    case 500:
      app.onServerError(response.data);
      return response;
    case 503:
      if (errors === 'maintenance_mode') {
        app.setMaintenanceMode(true);
      }
      return response;
    default:
      return response;
  }
}

function getClients(): Clients {
  if (clients) {
    return clients;
  }
  const headers = commonHeaders();
  const api = axios.create({
    timeout: API_TIMEOUT_MS,
    headers,
    retryCount: 0,
    retryLimit: RETRY_LIMIT,
  });
  const renewal = axios.create({ timeout: RENEWAL_TIMEOUT_MS, headers });
  const created: Clients = { api, renewal };
  api.interceptors.request.use(prepareRequest);
  api.interceptors.response.use(
    response => response,
    error => handleError(error, created),
  );
  clients = created;
  return created;
}

/** A fresh API token from the stored login token, stored under "jwt"; null when none came. */
export async function renewUserToken(): Promise<string | null> {
  try {
    const { renewal } = getClients();
    const loginToken = await appHooks().readStoredToken(STORAGE_KEYS.LOGIN_TOKEN);
    const response = await renewal.post(joinUrl(Config.baseURl, endpoints.AUTH), {
      login_token: loginToken,
      device_id: DeviceId,
    });
    const jwt: unknown = response.status === 200 ? response.data?.jwt : undefined;
    if (typeof jwt !== 'string' || jwt === '') {
      return null;
    }
    await setStringValue(STORAGE_KEYS.JWT, jwt);
    return jwt;
  } catch {
    return null;
  }
}

type Result = Promise<ApiResponse | null>;

function send(config: AxiosRequestConfig): Result {
  return getClients().api.request<ApiEnvelope, AxiosResponse<ApiEnvelope> | null>(config);
}

/** The one client of the API. Paths come from the endpoint table, or are a reply's full address. */
export const httpClient = {
  get: (path: string): Result => send({ method: 'get', url: path }),
  delete: (path: string): Result => send({ method: 'delete', url: path }),
  post: (path: string, body?: object): Result => send({ method: 'post', url: path, data: body }),
  put: (path: string, body?: object): Result => send({ method: 'put', url: path, data: body }),
  patch: (path: string, body?: object): Result => send({ method: 'patch', url: path, data: body }),
};
