import { ParticipantProfile } from '../core/profile/participant-profile';
import { isRecord } from '../core/records';

/** What the login form holds. */
export interface LoginCredentials {
  email: string;
  password: string;
}

/** The login reply; only `jwt` is read, and only once it proved to be a usable text. */
export interface LoginReply {
  jwt?: unknown;
  [field: string]: unknown;
}

/** The sign-up form's value; only four of its controls are sent. */
export interface RegisterFormValue {
  email: string;
  password: string;
  confirmPassword?: string;
  gender: number | string | null;
  idOrName: string;
  tAndC?: boolean;
}

/** The sign-up body, unwrapped, in the order the server documents it. */
export interface RegisterBody {
  email: string;
  password: string;
  gender: number;
  name: string;
}

/** The sign-up reply: the new account record with its access token. */
export type RegisterReply = ParticipantProfile & { token: string };

export function toRegisterBody(value: RegisterFormValue): RegisterBody {
  return {
    email: value.email,
    password: value.password,
    gender: Number(value.gender),
    name: value.idOrName,
  };
}

/** The token a reply carries under `field`, or null when it carries none worth storing. */
export function replyToken(reply: unknown, field: string): string | null {
  const token = isRecord(reply) ? reply[field] : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The token of a login reply, or null when the reply carries none worth storing. */
export function loginToken(reply: unknown): string | null {
  return replyToken(reply, 'jwt');
}
