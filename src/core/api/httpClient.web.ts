import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

/**
 * The browser's client: axios over fetch with the cache mode "no-store", so no
 * answer (account forms carry passwords) is written to the browser's HTTP cache
 * or read from it, whatever the server's headers say. XMLHttpRequest, axios's
 * default in a browser, has no cache mode, and a request header cannot keep
 * Chromium from storing the answer. `DioConsumer` configures the rest.
 */
export const createHttpClient = (): AxiosInstance => {
  // fetch refuses a GET with a body, even an empty one, and keeps the content type without it.
  const adapter: AxiosAdapter = (config) =>
    axios.getAdapter('fetch', config)(config.method?.toLowerCase() === 'get' ? { ...config, data: undefined } : config);
  return axios.create({
    adapter,
    fetchOptions: { cache: 'no-store' },
    // axios's fetch adapter would add "User-Agent: axios/…", a header the server's CORS rules do not allow.
    headers: { 'User-Agent': false },
  });
};
