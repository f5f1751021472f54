import { Injectable } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';

/** A 401 reply signs the participant out; the caller still receives the failure. */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  constructor(
    private readonly auth: AuthService,
    private readonly nav: NavController,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          void this.signOut();
        }
        return throwError(() => error);
      }),
    );
  }

  private async signOut(): Promise<void> {
    try {
      await this.auth.logout();
    } finally {
      await this.nav.navigateRoot('introduction', { replaceUrl: true });
    }
  }
}
