import { Inject, Injectable } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { API_URL } from './api-url';

export type QueryParams = Record<string, string>;
export type ResourceId = string | number | null | undefined;

/**
 * The one REST client. Every operation is a cold observable: the request goes out when the
 * caller subscribes, once per subscription, and delivers the parsed reply (null for an empty body).
 */
@Injectable()
export class ConnectService {
  readonly apiRoot: string;
  headers = new HttpHeaders();

  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) apiURL: string,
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
    return this.http.get<T>(this.apiRoot + path, { headers: this.headers });
  }

  getWithParams<T = unknown>(path: string, id: ResourceId, params?: QueryParams): Observable<T> {
    return this.http.get<T>(this.address(path, id), this.options(params));
  }

  post<T = unknown>(path: string, body: unknown, params?: QueryParams): Observable<T> {
    return this.http.post<T>(this.apiRoot + path, body, this.options(params));
  }

  update<T = unknown>(
    path: string,
    id: ResourceId,
    body: unknown,
    params?: QueryParams,
  ): Observable<T> {
    return this.http.put<T>(this.address(path, id), body, this.options(params));
  }

  delete<T = unknown>(path: string, id: ResourceId, params?: QueryParams): Observable<T> {
    return this.http.delete<T>(`${this.apiRoot}${path}/${id}`, this.options(params));
  }

  private address(path: string, id: ResourceId): string {
    return isNonEmptyId(id) ? `${this.apiRoot}${path}/${id}` : this.apiRoot + path;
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
