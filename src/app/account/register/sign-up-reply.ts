import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../../core/records';
import { replyToken } from '../account-requests';

/** Shown when a refused sign-up carries no message of its own. */
export const SIGN_UP_FAILED_MESSAGE = 'Something went wrong.';

/** The token of a sign-up reply, or null when the reply carries none worth storing. */
export function signUpToken(reply: unknown): string | null {
  return replyToken(reply, 'token');
}

/**
 * The texts to show for a failed sign-up: every message of the reply's `errors`, field after
 * field as the reply lists them, without the field names. Anything else, including an `errors`
 * record without a single text, gives the generic message: a refusal never shows as nothing.
 */
export function signUpErrorTexts(failure: unknown): string[] {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  const errors = isRecord(body) ? body['errors'] : undefined;
  const texts = isRecord(errors) ? Object.values(errors).flatMap(messagesOf) : [];
  return texts.length > 0 ? texts : [SIGN_UP_FAILED_MESSAGE];
}

function messagesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}
