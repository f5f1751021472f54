/*
 * Checks the four template requests and the list reply against Angular's testing backend, with the
 * participant id taken from a stored profile. The `send` helper subscribes, waits for the one
 * request, answers it and returns both request and reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom, Observable } from 'rxjs';
import { API_URL } from '../../core/connect/api-url';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { ApiEventTemplate } from '../events';
import { TemplateService } from './template.service';

const API = 'https://api.test/';

describe('TemplateService', () => {
  let service: TemplateService;
  let http: HttpTestingController;

  beforeEach(async () => {
    // A random name gives each test a database of its own.
    const storage = new StorageService(new Storage({ name: `templates-${Math.random()}` }), null);
    await storage.init();
    // A text id, to show that the path takes it as it stands and needs no number.
    await storage.set(StorageKey.PROFILE, { id: 'p-5', group: 2 });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: API_URL, useValue: API },
        { provide: StorageService, useValue: storage },
        ConnectService,
      ],
    });
    service = TestBed.inject(TemplateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function send<T>(request: Observable<T>, reply: object | null = null) {
    const done = firstValueFrom(request);
    // `expectOne` throws until the asynchronous profile read has led to a request, and `waitFor`
    // repeats it until then.
    const test = await vi.waitFor(() => http.expectOne(() => true));
    test.flush(reply);
    return { request: test.request, reply: await done };
  }

  const template: ApiEventTemplate = {
    id: 3,
    name: 'Early',
    start_time: '2020-03-04T20:00:00.000Z',
  };

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before `beforeEach` has set `service`. A null body in the last column means that the request
  // carries none.
  it.each([
    ['createTemplate', () => service.createTemplate(template), 'POST', 'templates', { template }],
    ['getTemplates', () => service.getTemplates(), 'GET', 'templates', null],
    ['updateTemplate', () => service.updateTemplate(template), 'PUT', 'templates/3', { template }],
    ['deleteTemplate', () => service.deleteTemplate(3), 'DELETE', 'templates/3', null],
  ] as const)(
    '%s sends %s participants/p-5/%s without a query',
    async (_, call, method, path, body) => {
      const { request } = await send(call());
      expect(request.method).toBe(method);
      expect(request.urlWithParams).toBe(`${API}participants/p-5/${path}`);
      expect(request.body).toEqual(body);
    },
  );

  it('hands the template list over unchanged', async () => {
    const { reply } = await send(service.getTemplates(), [template]);
    expect(reply).toEqual([template]);
  });
});
