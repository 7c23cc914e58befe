import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { FieldError } from './authTypes';

/** A sign-in, registration or PIN reply's body, when it came with one. */
export type Reply = ApiEnvelope | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(text => text != null).map(String);

/** The first text of a field's list (or the field's own text), else nothing. */
export const firstText = (value: unknown): string | undefined =>
  textsOf(value).find(text => text !== '');

/** A reply's `errors` when it is a text. */
export const errorsText = (body: Reply): string =>
  typeof body?.errors === 'string' ? body.errors : '';

/** A refused PIN check's or change's text. */
export const errorsFailedText = (body: Reply): string =>
  typeof body?.errors_failed === 'string' ? body.errors_failed : '';

/** The `user` record of a sign-in or identity-check reply. */
export const userOf = (body: Reply): Record<string, unknown> =>
  isRecord(body?.user) ? body.user : {};

export const idText = (value: unknown): string => (value == null ? '' : String(value));

/** One error per field of a 422 reply, in the reply's order, with the field's first text. */
export function fieldErrorsOf(body: unknown, nameOf: (field: string) => string): FieldError[] {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) {
    return [];
  }
  return Object.entries(errors).map(([field, value]) => ({
    type: 'manual',
    name: nameOf(field),
    message: textsOf(value)[0] ?? '',
  }));
}
