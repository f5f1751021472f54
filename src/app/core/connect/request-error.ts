import { HttpErrorResponse } from '@angular/common/http';

/** The body of a failed reply, in the shapes the server uses. */
export interface ServerErrorBody {
  errors?: Record<string, string[] | string>;
  start_time?: string[];
  end_time?: string[];
  base?: string[];
  message?: string;
  [field: string]: unknown;
}

/** A failed request as callers see it: status 0 when no reply came. */
export interface RequestError {
  status: number;
  error: ServerErrorBody | null;
}

export function isRequestError(value: unknown): value is HttpErrorResponse {
  return value instanceof HttpErrorResponse;
}

/** The first text a server error body holds under one of the fields, if any. */
export function firstServerText(body: unknown, fields: readonly string[]): string | null {
  if (!body || typeof body !== 'object') {
    return null;
  }
  const record = body as ServerErrorBody;
  for (const field of fields) {
    const value = record.errors?.[field] ?? record[field];
    const text = Array.isArray(value) ? value.find((v) => typeof v === 'string') : value;
    if (typeof text === 'string' && text !== '') {
      return text;
    }
  }
  return null;
}
