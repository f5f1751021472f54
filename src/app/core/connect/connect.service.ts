import { Inject, Injectable, NgZone } from '@angular/core';
import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, defer, tap } from 'rxjs';
import { API_URL } from './api-url';
import { pathId } from './path-id';
import { noteRequestMethod } from './request-method';
import { REQUEST_TIME_LIMIT, withinTimeLimit } from './request-time-limit';

export type QueryParams = Record<string, string>;
export type ResourceId = string | number | null | undefined;

/**
 * The one REST client. Every operation is a cold observable: the request goes out when the
 * caller subscribes, once per subscription, and delivers the parsed reply (null for an empty body).
 * A reply that does not come within the time limit fails the request as a dropped connection
 * would. An id goes into the path encoded, and only when it is a plain id: anything else fails
 * the request before it is sent.
 */
@Injectable()
export class ConnectService {
  readonly apiRoot: string;
  headers = new HttpHeaders();

  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) apiURL: string,
    @Inject(REQUEST_TIME_LIMIT) private readonly timeLimit: number,
    private readonly zone: NgZone,
  ) {
    this.apiRoot = apiURL;
    this.setHeaders();
  }

  setHeaders(): void {
    this.headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  }

  getAll<T = unknown>(path: string): Observable<T> {
    return this.send(
      'GET',
      () => this.apiRoot + path,
      (url) => this.http.get<T>(url, { headers: this.headers }),
    );
  }

  getWithParams<T = unknown>(path: string, id: ResourceId, params?: QueryParams): Observable<T> {
    return this.send(
      'GET',
      () => this.address(path, id),
      (url) => this.http.get<T>(url, this.options(params)),
    );
  }

  /** `context` marks a request for the interceptors, such as one that opens a session. */
  post<T = unknown>(
    path: string,
    body: unknown,
    params?: QueryParams,
    context?: HttpContext,
  ): Observable<T> {
    return this.send(
      'POST',
      () => this.apiRoot + path,
      (url) => this.http.post<T>(url, body, { ...this.options(params), context }),
    );
  }

  update<T = unknown>(
    path: string,
    id: ResourceId,
    body: unknown,
    params?: QueryParams,
  ): Observable<T> {
    return this.send(
      'PUT',
      () => this.address(path, id),
      (url) => this.http.put<T>(url, body, this.options(params)),
    );
  }

  /** Always addresses an item, so an id that is not a plain id fails the request. */
  delete<T = unknown>(path: string, id: ResourceId, params?: QueryParams): Observable<T> {
    return this.send(
      'DELETE',
      () => `${this.apiRoot}${path}/${pathId(id)}`,
      (url) => this.http.delete<T>(url, this.options(params)),
    );
  }

  /** The address is made at subscription, so an unsafe id fails the caller instead of throwing. */
  private send<T>(
    method: string,
    address: () => string,
    request: (url: string) => Observable<T>,
  ): Observable<T> {
    return defer(() => {
      const url = address();
      return request(url).pipe(
        withinTimeLimit<T>(this.timeLimit, url, this.zone),
        tap({ error: (error: unknown) => noteRequestMethod(error, method) }),
      );
    });
  }

  private address(path: string, id: ResourceId): string {
    return isNonEmptyId(id) ? `${this.apiRoot}${path}/${pathId(id)}` : this.apiRoot + path;
  }

  private options(params?: QueryParams): { headers: HttpHeaders; params?: HttpParams } {
    return params
      ? { headers: this.headers, params: new HttpParams({ fromObject: params }) }
      : { headers: this.headers };
  }
}

/** Null, missing, empty text and 0 address the path itself. */
export function isNonEmptyId(id: ResourceId): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}
