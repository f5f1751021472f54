/*
 * Watches for failed replies with status 401, starts the sign-out and hands the error on.
 */
import { Injectable } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';
import { SignOutService } from '../auth/sign-out.service';

/** A 401 reply signs the participant out; the caller still receives the failure. */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  constructor(private readonly signOut: SignOutService) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          // Not awaited, so the caller's failure is not held up until the store is cleared and the
          // introduction opens.
          void this.signOut.signOutToIntroduction();
        }
        // The same error object is rethrown, so callers can still read its status and body.
        return throwError(() => error);
      }),
    );
  }
}
