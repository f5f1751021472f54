/*
 * Turns account operations into ConnectService requests and returns the resulting observables to
 * the caller. Paths come from getRoute, and each request is piped through logOutcome under a label
 * naming its method. The service stores no reply, so keeping a session or profile is left to other
 * code.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectService } from '../core/connect/connect.service';
import { opensSession } from '../core/connect/session-context';
import { ParticipantProfile } from '../core/profile/participant-profile';
import {
  LoginCredentials,
  LoginReply,
  RegisterFormValue,
  RegisterReply,
  toRegisterBody,
} from './account-requests';
import { logOutcome } from './request-log';

/** The server's account resource: log in, read the profile, sign up, change the profile. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  readonly route = 'accounts';

  constructor(private readonly connect: ConnectService) {}

  /**
   * Joins with one slash, so 'login' gives 'accounts/login'; pass the name without a leading
   * slash.
   */
  getRoute(name: string): string {
    return `${this.route}/${name}`;
  }

  login(credentials: LoginCredentials): Observable<LoginReply> {
    // The undefined holds the third argument's place so that opensSession() lands in the fourth,
    // as in register.
    return this.connect
      .post<LoginReply>(
        this.getRoute('login'),
        { auth: { ...credentials } },
        undefined,
        opensSession(),
      )
      .pipe(logOutcome('AccountService:login'));
  }

  getProfile(): Observable<ParticipantProfile> {
    return this.connect
      .getAll<ParticipantProfile>(this.getRoute('profile'))
      .pipe(logOutcome('AccountService:getProfile'));
  }

  register(value: RegisterFormValue): Observable<RegisterReply> {
    return this.connect
      .post<RegisterReply>(
        this.getRoute('register'),
        toRegisterBody(value),
        undefined,
        opensSession(),
      )
      .pipe(logOutcome('AccountService:register'));
  }

  /** The profile is the signed-in participant's own, so the path carries no id. */
  updateProfile(changes: Partial<ParticipantProfile>): Observable<unknown> {
    // The changes are copied one level deep under the account key; fields the caller leaves out
    // are absent from the body.
    return this.connect
      .update(this.getRoute('profile'), null, { account: { ...changes } })
      .pipe(logOutcome('AccountService:updateProfile'));
  }
}
