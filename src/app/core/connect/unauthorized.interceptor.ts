import { Injectable } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SignOutCounter } from '../auth/sign-out-counter';
import { SignOutService } from '../auth/sign-out.service';
import { OPENS_SESSION } from './session-context';

const BEARER = 'Bearer ';

/** The session a request went under: the token it carried and the sign-outs counted by then. */
interface SentUnder {
  token: string | null;
  signOuts: number;
  opensSession: boolean;
}

/**
 * A 401 reply signs the participant out; the caller still receives the failure. Only a reply to
 * a request sent under the current session does: one sent before a sign-out, or under a token
 * since replaced, must not sign out whoever has signed in since, nor move someone who is filling
 * in the log-in form.
 */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  constructor(
    private readonly signOut: SignOutService,
    private readonly auth: AuthService,
    private readonly signOuts: SignOutCounter,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The token interceptor has run: the header is what goes out.
    const header = request.headers.get('Authorization');
    const sent: SentUnder = {
      token: header?.startsWith(BEARER) ? header.slice(BEARER.length) : null,
      signOuts: this.signOuts.count,
      opensSession: request.context.get(OPENS_SESSION),
    };
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          void this.signOutIfCurrent(sent);
        }
        return throwError(() => error);
      }),
    );
  }

  private async signOutIfCurrent(sent: SentUnder): Promise<void> {
    if (sent.token === null && !sent.opensSession) {
      return;
    }
    const current = await this.auth.getToken();
    if (this.signOuts.count !== sent.signOuts || current !== sent.token) {
      console.debug('UnauthorizedInterceptor:401:formerSession');
      return;
    }
    await this.signOut.signOutToIntroduction();
  }
}
