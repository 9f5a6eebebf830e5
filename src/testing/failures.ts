import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';

/** A repository's refusal with the server's text (by default the load-failed text). */
export const refused = <T>(message = 'هناك خطأ فى تحميل البيانات.'): FailureOr<T> => failureOf(new ServerFailure(message));

/** A scripted repository answer: an `Error` becomes a refusal with its message, anything else the value. */
export const resultOf = <T>(answer: T | Error): FailureOr<T> => (answer instanceof Error ? refused<T>(answer.message) : valueOf(answer));
