/*
 * Turns whatever a remote call throws into a failure with a text fit to show. Repositories extend
 * the base class and pass their call to its handler, so callers get a result object to check
 * instead of a rejection to catch.
 */
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { AppTexts } from '@/core/texts';
import { isHttpError } from './httpError';

export const UNAUTHORIZED_TEXT = 'لا يوجد لديك الصلاحية.';
export const NO_CONNECTION_TEXT = 'Check your internet connection and try again';

const SOCKET_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'ECONNRESET']);

/**
 * An empty result lets the callers' `||` move on to their fallback text.
 */
const ownText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : '';
};

/** The text shown for any error a remote call can throw. */
export function errorParser(error: unknown): ServerFailure {
  if (isHttpError(error)) {
    const status = error.response?.status;
    if (status === 500) return new ServerFailure(ownText(error) || AppTexts.loadFailed);
    if (status === 401) return new ServerFailure(UNAUTHORIZED_TEXT);
    // A socket code counts only when no response arrived; a missing code becomes '', which is not
    // in the set.
    if (!error.response && SOCKET_CODES.has(error.code ?? '')) {
      return new ServerFailure(ownText(error) || NO_CONNECTION_TEXT);
    }
    return new ServerFailure(ownText(error) || AppTexts.loadFailed);
  }
  return new ServerFailure(ownText(error) || (typeof error === 'string' && error) || AppTexts.loadFailed);
}

/** Base of every repository: runs a remote call and turns anything it throws into a failure. */
export abstract class BaseRepo {
  protected async basicErrorHandler<T>(call: () => Promise<T>): Promise<FailureOr<T>> {
    try {
      // Without this await a rejected call would escape the catch.
      return valueOf(await call());
    } catch (error) {
      return failureOf(errorParser(error));
    }
  }
}
