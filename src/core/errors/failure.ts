/**
 * Lets an operation return its outcome as a value: a FailureOr holds either a Failure or a result,
 * told apart by ok.
 */
export class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {}

export type FailureOr<T> = { ok: false; failure: Failure } | { ok: true; value: T };

/**
 * With T left at never, the result can be assigned to a FailureOr of any value type.
 */
export const failureOf = <T = never>(failure: Failure): FailureOr<T> => ({ ok: false, failure });
export const valueOf = <T>(value: T): FailureOr<T> => ({ ok: true, value });

/** Branches on a result, failure handler first. */
export function fold<T, R>(
  result: FailureOr<T>,
  onFailure: (failure: Failure) => R,
  onValue: (value: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
