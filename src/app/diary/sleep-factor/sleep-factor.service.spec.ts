/*
 * Runs the service against a fake connection and an in-memory store, without Angular's injector.
 * The tests check the path built from the stored profile, the wrapping and conversion of the body,
 * and the conversion of a reply into the form value. Requests start on subscription, so each test
 * awaits firstValueFrom before looking at the calls.
 */
import { firstValueFrom, of } from 'rxjs';
import { ConnectService } from '../../core/connect/connect.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InMemoryStorageService } from '../../../testing/in-memory-storage';
import { SleepFactorService } from './sleep-factor.service';
import { SleepFactorModel } from './sleep-factor.model';

const MODEL: SleepFactorModel = {
  desiredWorkSleepDuration: '8 h 0 m',
  currentSleepDuration: '7 h 30 m',
  normalBedTime: new Date(2026, 2, 14, 23, 0),
  normalWakeTime: new Date(2026, 2, 15, 7, 15),
  caffeine: false,
  nap: null,
};

/**
 * Stores a profile with id 7, which is where the 7 in the expected paths comes from. The fakes
 * implement just the methods these tests reach, hence the casts when the service is constructed.
 */
function setUp() {
  const storage = new InMemoryStorageService();
  storage.values.set(StorageKey.PROFILE, { id: 7, group: 1 });
  const connect = {
    post: vi.fn(() => of({})),
    update: vi.fn(() => of({})),
    getAll: vi.fn(() =>
      of({
        current_sleep_duration: 25200,
        desired_work_sleep_duration: 28800,
        normal_bed_time: '23:00:00',
        normal_wake_time: '07:00:00',
        caffeine: true,
        nap: false,
      }),
    ),
  };
  const service = new SleepFactorService(
    connect as unknown as ConnectService,
    storage as unknown as StorageService,
  );
  return { storage, connect, service };
}

/**
 * What MODEL must turn into: 7 h 30 m is 27000 s, 8 h is 28800 s, and the dates are reduced to
 * their clock times. The unanswered nap is sent as null and not left out.
 */
const BODY = {
  sleep_factor: {
    current_sleep_duration: 27000,
    desired_work_sleep_duration: 28800,
    normal_bed_time: '23:00:00',
    normal_wake_time: '07:15:00',
    caffeine: false,
    nap: null,
  },
};

describe('SleepFactorService', () => {
  it('creates with POST and updates with PUT on the same path, the record under sleep_factor', async () => {
    const { connect, service } = setUp();
    await firstValueFrom(service.create(MODEL));
    await firstValueFrom(service.update(MODEL));

    expect(connect.post).toHaveBeenCalledWith('participants/7/sleep_factor', BODY);
    expect(connect.update).toHaveBeenCalledWith('participants/7/sleep_factor', null, BODY);
  });

  it('reads the bare record into the form value', async () => {
    const { connect, service } = setUp();
    const model = await firstValueFrom(service.getAll());

    expect(connect.getAll).toHaveBeenCalledWith('participants/7/sleep_factor');
    // The fake reply's 25200 s is exactly seven hours, so the text still states zero minutes.
    expect(model).toMatchObject({ currentSleepDuration: '7 h 0 m', caffeine: true, nap: false });
  });

  it('sends a loaded record edited unchanged back as it was loaded, a "no" included', async () => {
    const { connect, service } = setUp();
    // The fake returns the same values on each call, so this copy is what the service's own getAll
    // receives.
    const loaded = await firstValueFrom(connect.getAll());
    await firstValueFrom(service.update(await firstValueFrom(service.getAll())));

    expect(connect.update).toHaveBeenCalledWith('participants/7/sleep_factor', null, {
      sleep_factor: loaded,
    });
  });

  it('takes the participant id from the profile stored at the time of each request', async () => {
    const { storage, connect, service } = setUp();
    const request = service.create(MODEL);
    // The profile changes after create() has returned but before anything subscribes. The request
    // must therefore use id 8; reading the profile inside create() itself would give 7.
    storage.values.set(StorageKey.PROFILE, { id: 8, group: 2 });
    await firstValueFrom(request);

    expect(connect.post).toHaveBeenCalledWith('participants/8/sleep_factor', BODY);
  });
});
