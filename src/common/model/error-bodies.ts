/*
 * Describes the two shapes of an error body, flat with msg at the top or nested with msg under
 * "data", as valibot schemas with types derived from them. Helpers build either shape, take out
 * its message or turn it into text, and tell the shapes apart by the "data" key.
 */
import * as v from 'valibot';
import { textForm } from '../utils/text-form';

/** The service's usual error body. Only "msg" is required; the others come with some refusals. */
export const ErrorResponseSchema = v.object({
  status: v.optional(v.boolean()),
  alert: v.optional(v.string()),
  title: v.optional(v.string()),
  msg: v.string(),
});
export type ErrorResponse = Readonly<v.InferOutput<typeof ErrorResponseSchema>>;

export const DataErrorSchema = v.object({ msg: v.string() });
export type DataError = Readonly<v.InferOutput<typeof DataErrorSchema>>;

/** The second error body, whose message sits under "data". */
export const ErrorResponse2Schema = v.object({
  status: v.optional(v.boolean()),
  data: DataErrorSchema,
});
export type ErrorResponse2 = Readonly<v.InferOutput<typeof ErrorResponse2Schema>>;

export const errorResponse = (msg: string): ErrorResponse => ({ msg });
export const errorResponse2 = (msg: string): ErrorResponse2 => ({ data: { msg } });

export const errorResponseText = (e: ErrorResponse): string =>
  textForm('ErrorResponse', { status: e.status, alert: e.alert, title: e.title, msg: e.msg });

export const dataErrorText = (e: DataError): string => textForm('DataError', { msg: e.msg });

/**
 * The inner record is turned into text first and enters the outer one as a string.
 */
export const errorResponse2Text = (e: ErrorResponse2): string =>
  textForm('ErrorResponse2', { status: e.status, data: dataErrorText(e.data) });

/** The message of either error body. */
export const errorMessage = (e: ErrorResponse | ErrorResponse2): string => ('data' in e ? e.data.msg : e.msg);

/**
 * A parsed flat body has no "data" key even if the reply had one, since v.object drops keys it
 * does not list.
 */
export const errorBodyText = (e: ErrorResponse | ErrorResponse2): string =>
  'data' in e ? errorResponse2Text(e) : errorResponseText(e);
