import { Observable, defer, from, of, switchMap } from 'rxjs';
import { pathId } from '../connect/path-id';
import { StorageService } from '../storage/storage.service';
import { readStoredProfile } from './participant-profile';

/**
 * The participant id of the stored profile as a path segment, read anew for every request so that
 * signing in as somebody else takes effect at once. Without a usable profile it is the empty text.
 */
export async function readParticipantId(storage: StorageService): Promise<string> {
  const profile = await readStoredProfile(storage);
  return profile ? pathId(profile.id) : '';
}

/**
 * A cold request on `participants/{participantId}/{resource}`: the profile is read when the caller
 * subscribes, once per subscription, and the request follows. A caller that has read the id for
 * a run of many requests passes it instead.
 */
export function participantRequest<T>(
  storage: StorageService,
  resource: string,
  request: (path: string) => Observable<T>,
  knownParticipantId?: string,
): Observable<T> {
  return defer(() =>
    knownParticipantId === undefined
      ? from(readParticipantId(storage))
      : of(pathId(knownParticipantId)),
  ).pipe(switchMap((participantId) => request(`participants/${participantId}/${resource}`)));
}
