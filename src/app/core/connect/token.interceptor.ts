/*
 * Checks whether a request's address belongs to the API, waits for the token from AuthService, and
 * sends on a clone carrying it, or the request itself when there is no token.
 */
import { Inject, Injectable } from '@angular/core';
import {
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Observable, filter, from, switchMap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { isApiAddress } from './api-address';
import { API_URL } from './api-url';

/** Adds the bearer token, read afresh for every request, to requests for our API only. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly auth: AuthService,
    @Inject(API_URL) private readonly apiURL: string,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const forApi = isApiAddress(request.url, this.apiURL);
    // For other addresses the store is not read at all. Only the final response passes the filter,
    // so sent and progress events do not reach callers.
    return from(forApi ? this.auth.getToken() : Promise.resolve(null)).pipe(
      switchMap((token) =>
        next.handle(
          token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
        ),
      ),
      filter((event) => event.type === HttpEventType.Response),
    );
  }
}
