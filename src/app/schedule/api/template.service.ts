/*
 * Builds the create, read, update and delete requests for a participant's event templates. Each of
 * them supplies just a function from a path to a request; the private `request` method hands it to
 * `participantRequest` together with the storage and the resource name 'templates'. The two writes
 * that carry a record wrap it under a `template` key.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageService } from '../../core/storage/storage.service';
import { ApiEventTemplate } from '../events';
import { participantRequest, readParticipantId } from '../../core/profile/participant-request';

/** The participant's event templates on the server: cold requests, replies and failures unchanged. */
@Injectable({ providedIn: 'root' })
export class TemplateService {
  constructor(
    private readonly connect: ConnectService,
    private readonly storage: StorageService,
  ) {}

  getParticipantId(): Promise<string> {
    return readParticipantId(this.storage);
  }

  createTemplate(template: ApiEventTemplate): Observable<unknown> {
    return this.request((path) => this.connect.post(path, { template }));
  }

  getTemplates(): Observable<ApiEventTemplate[]> {
    return this.request((path) => this.connect.getAll<ApiEventTemplate[]>(path));
  }

  /**
   * The id is passed apart from the path, and the body still holds the whole template, id
   * included.
   */
  updateTemplate(template: ApiEventTemplate): Observable<unknown> {
    return this.request((path) => this.connect.update(path, template.id, { template }));
  }

  deleteTemplate(templateId: number | string | null | undefined): Observable<unknown> {
    return this.request((path) => this.connect.delete(path, templateId));
  }

  private request<T>(send: (path: string) => Observable<T>): Observable<T> {
    return participantRequest(this.storage, 'templates', send);
  }
}
