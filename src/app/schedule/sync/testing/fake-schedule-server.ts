import { Observable, defer } from 'rxjs';
import dayjs from '../../../core/time/dayjs';
import { API_DATETIME_FORMAT } from '../../../core/time/time-formats';
import { ApiEventPatch, EventsService, ServerEventId, TemplateService } from '../../api';
import { ApiEvent, ApiEventTemplate } from '../../events';

export interface ServerRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below `participants/{participantId}/`, with the query as the real client writes it. */
  url: string;
  body?: unknown;
}

/** A failed reply as the REST client gives it. */
export interface FakeHttpError {
  status: number;
  error: unknown;
}

type RequestMatcher = (request: ServerRequest) => boolean;

interface Fault {
  matches: RequestMatcher;
  status: number | 'hang';
  once: boolean;
}

function query(params: Record<string, string | undefined>): string {
  const text = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return text ? `?${text}` : '';
}

/** Request times are ISO text; the server stores and replies with its own format. */
function serverTime(value: string | undefined): string | undefined {
  return value === undefined ? undefined : dayjs(value).utc().format(API_DATETIME_FORMAT);
}

/**
 * The participant's events and templates as a server keeps them, behind stand-ins for
 * `EventsService` and `TemplateService`. Requests are answered a turn later, as over a network,
 * and are logged to a shared timeline when they are sent. A 401 clears the signed-in participant,
 * as the app's sign-out does.
 */
export class FakeScheduleServer {
  participantId = '42';
  events: ApiEvent[] = [];
  templates: ApiEventTemplate[] = [];
  readonly requests: ServerRequest[] = [];
  /** The ids that runs of the synchronisation bound their requests to. */
  readonly boundParticipants: string[] = [];
  /** Requests sent and not yet answered, and the most there were at once. */
  inFlight = 0;
  mostInFlight = 0;
  /** How long every reply takes. */
  replyDelayMs = 0;
  /** Answers the event list with this in place of the events, as a faulty server might. */
  eventListReply?: unknown;
  /** Called as each request is sent, before it is answered. */
  onRequest?: (request: ServerRequest) => void;
  private readonly faults: Fault[] = [];
  private readonly holds: { matches: RequestMatcher; released: Promise<void> }[] = [];
  private nextId = 1000;

  constructor(private readonly timeline: string[] = []) {}

  /** Later requests that match fail with the status (or never answer), every time or once. */
  failWhen(matches: RequestMatcher, status: number | 'hang' = 500, once = false): void {
    this.faults.push({ matches, status, once });
  }

  /** Later requests that match are received but answered only once the returned function is called. */
  holdWhen(matches: RequestMatcher): () => void {
    let release!: () => void;
    this.holds.push({ matches, released: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  addEvent(event: ApiEvent): ApiEvent {
    const stored = { ...event, id: event.id ?? this.nextId++ };
    this.events.push(stored);
    return stored;
  }

  readonly eventsService = {
    getParticipantId: async (): Promise<string> => this.participantId,
    forParticipant: (participantId: string) => {
      this.boundParticipants.push(participantId);
      return this.eventsService;
    },
    getEvents: (): Observable<ApiEvent[]> =>
      this.answer(
        { method: 'GET', url: 'events' },
        () =>
          (this.eventListReply !== undefined
            ? this.eventListReply
            : structuredClone(this.events)) as ApiEvent[],
      ),
    createEvent: (event: ApiEvent, sync?: boolean): Observable<unknown> =>
      this.answer(
        {
          method: 'POST',
          url: `events${query({ sync: sync ? 'true' : undefined })}`,
          body: { event },
        },
        () => this.createEvent(event),
      ),
    updateEvent: (
      event: ApiEvent | ApiEventPatch,
      thisAndFollowingEvents = false,
      sync?: boolean,
    ): Observable<unknown> =>
      this.answer(
        {
          method: 'PUT',
          url: `events/${event.id}${this.seriesQuery(thisAndFollowingEvents, sync)}`,
          body: { event },
        },
        () => this.updateEvent(event),
      ),
    deleteEvent: (
      eventId: ServerEventId,
      thisAndFollowingEvents = false,
      sync?: boolean,
    ): Observable<unknown> =>
      this.answer(
        {
          method: 'DELETE',
          url: `events/${eventId}${this.seriesQuery(thisAndFollowingEvents, sync)}`,
        },
        () => this.deleteEvent(eventId),
      ),
    triggerRecommendation: (): Observable<unknown> =>
      this.answer({ method: 'POST', url: 'events/trigger_recommendation', body: {} }, () => ({})),
  };

  readonly templateService = {
    getParticipantId: async (): Promise<string> => this.participantId,
    getTemplates: (): Observable<ApiEventTemplate[]> =>
      this.answer({ method: 'GET', url: 'templates' }, () => structuredClone(this.templates)),
    createTemplate: (template: ApiEventTemplate): Observable<unknown> =>
      this.answer({ method: 'POST', url: 'templates', body: { template } }, () => {
        const stored = { ...template, id: this.nextId++ };
        this.templates.push(stored);
        return stored;
      }),
    updateTemplate: (template: ApiEventTemplate): Observable<unknown> =>
      this.answer({ method: 'PUT', url: `templates/${template.id}`, body: { template } }, () => {
        const index = this.templates.findIndex((stored) => stored.id === template.id);
        this.notFoundUnless(index >= 0);
        this.templates[index] = { ...template };
        return this.templates[index];
      }),
    deleteTemplate: (templateId: number | string | null | undefined): Observable<unknown> =>
      this.answer({ method: 'DELETE', url: `templates/${templateId}` }, () => {
        const before = this.templates.length;
        this.templates = this.templates.filter(
          (stored) => String(stored.id) !== String(templateId),
        );
        this.notFoundUnless(this.templates.length < before);
        return null;
      }),
  };

  get asEventsService(): EventsService {
    return this.eventsService as unknown as EventsService;
  }

  get asTemplateService(): TemplateService {
    return this.templateService as unknown as TemplateService;
  }

  private seriesQuery(thisAndFollowingEvents: boolean, sync: boolean | undefined): string {
    return query({
      this_and_following_events: thisAndFollowingEvents ? 'true' : 'false',
      sync: sync ? 'true' : undefined,
    });
  }

  /** Cold like the real client: logged and answered only once subscribed to. */
  private answer<T>(request: ServerRequest, handle: () => T): Observable<T> {
    return defer(() => {
      this.requests.push(request);
      this.timeline.push(`${request.method} ${request.url}`);
      this.onRequest?.(request);
      const fault = this.faults.find((candidate) => candidate.matches(request));
      if (fault?.once) {
        this.faults.splice(this.faults.indexOf(fault), 1);
      }
      const status = fault?.status;
      if (status === 'hang') {
        return new Promise<T>(() => undefined);
      }
      const hold = this.holds.find((candidate) => candidate.matches(request));
      this.mostInFlight = Math.max(this.mostInFlight, ++this.inFlight);
      const delay = this.replyDelayMs;
      return (hold?.released ?? Promise.resolve())
        .then(() => delay > 0 && new Promise((resolve) => setTimeout(resolve, delay)))
        .then(() => {
          if (status !== undefined) {
            if (status === 401) {
              this.participantId = '';
            }
            throw { status, error: { message: 'refused' } } satisfies FakeHttpError;
          }
          return handle();
        })
        .finally(() => this.inFlight--);
    });
  }

  private createEvent(event: ApiEvent): ApiEvent {
    // The server gives every new record its own id.
    return this.addEvent({
      ...structuredClone(event),
      id: undefined,
      start_time: serverTime(event.start_time),
      end_time: serverTime(event.end_time),
    });
  }

  private updateEvent(event: ApiEvent | ApiEventPatch): ApiEvent {
    const index = this.events.findIndex((stored) => stored.id === event.id);
    this.notFoundUnless(index >= 0);
    const changes: ApiEvent = structuredClone(event);
    if ('start_time' in event) {
      changes.start_time = serverTime(event.start_time);
      changes.end_time = serverTime(event.end_time);
    }
    this.events[index] = { ...this.events[index], ...changes };
    return this.events[index];
  }

  private deleteEvent(eventId: ServerEventId): null {
    const before = this.events.length;
    this.events = this.events.filter((stored) => String(stored.id) !== String(eventId));
    this.notFoundUnless(this.events.length < before);
    return null;
  }

  private notFoundUnless(found: boolean): void {
    if (!found) {
      throw { status: 404, error: { message: 'not found' } } satisfies FakeHttpError;
    }
  }
}
