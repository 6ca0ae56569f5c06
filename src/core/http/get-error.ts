import { isAxiosError } from 'axios';

import { CustomErrorResponse } from './custom-error-response';
import { ProblemDetails } from './problem-details';

export const errorTexts = {
  noteTitle: 'Note!',
  notAllowed: 'You are not allowed to perform this action',
  errorTitle: 'Error!',
  problemTitle: 'Error',
  problemMessage: 'An error occurred',
  registrationFailed:
    'Oops, there appears to have been a problem with your registration!\n\nTo unlock the full potential of this App, please Sign up!',
  platformError: 'Oops, an error occurred',
  unknown: 'An unknown error occurred',
  unexpected: 'Oops, an unexpected error occurred',
} as const;

const authorizeFailedCode = 'authorize_and_exchange_code_failed';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

function fromProblem(body: Record<string, unknown>): CustomErrorResponse {
  const problem = ProblemDetails.fromJson(body);
  const title = nonEmpty(problem.title) ?? errorTexts.problemTitle;
  const fallback = nonEmpty(problem.detail) ?? errorTexts.problemMessage;
  const firstField = problem.errors?.values().next();
  if (firstField && !firstField.done) {
    const first = firstField.value[0];
    return new CustomErrorResponse(title, typeof first === 'string' ? first : fallback);
  }
  return new CustomErrorResponse(title, fallback);
}

function map(failure: unknown): CustomErrorResponse {
  if (isAxiosError(failure)) {
    const response = failure.response;
    if (response?.status === 401 || response?.status === 403) {
      return new CustomErrorResponse(errorTexts.noteTitle, errorTexts.notAllowed);
    }
    if (response && isPlainObject(response.data)) return fromProblem(response.data);
    return new CustomErrorResponse(errorTexts.errorTitle, errorTexts.unknown);
  }
  const code = failure instanceof Error ? (failure as { code?: unknown }).code : undefined;
  if (typeof code === 'string') {
    return new CustomErrorResponse(
      errorTexts.errorTitle,
      code === authorizeFailedCode ? errorTexts.registrationFailed : errorTexts.platformError,
    );
  }
  if (isPlainObject(failure) && Object.hasOwn(failure, 'message')) {
    const message = failure.message;
    if (typeof message !== 'string') throw new TypeError('The message is not a text');
    return new CustomErrorResponse(errorTexts.errorTitle, message);
  }
  return new CustomErrorResponse(errorTexts.errorTitle, errorTexts.unknown);
}

/**
 * The heading and message for any failure: HTTP errors of the API client (refusals, problem
 * details), errors of platform services (by their code), a map with a "message", and
 * everything else. Never throws.
 */
export function getError(failure: unknown): CustomErrorResponse {
  try {
    return map(failure);
  } catch {
    return new CustomErrorResponse(errorTexts.errorTitle, errorTexts.unexpected);
  }
}
