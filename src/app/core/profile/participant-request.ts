import { Observable, defer, from, switchMap } from 'rxjs';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { ParticipantProfile } from './participant-profile';

/**
 * The participant id of the stored profile, read anew for every request so that signing in as
 * somebody else takes effect at once. Without a profile it is the empty text.
 */
export async function readParticipantId(storage: StorageService): Promise<string> {
  const profile = await storage.get<ParticipantProfile>(StorageKey.PROFILE);
  const id = profile?.id;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * A cold request on `participants/{participantId}/{resource}`: the profile is read when the caller
 * subscribes, once per subscription, and the request follows.
 */
export function participantRequest<T>(
  storage: StorageService,
  resource: string,
  request: (path: string) => Observable<T>,
): Observable<T> {
  return defer(() => from(readParticipantId(storage))).pipe(
    switchMap((participantId) => request(`participants/${participantId}/${resource}`)),
  );
}
