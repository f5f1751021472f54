import { isPathId } from '../connect/path-id';
import { isRecord } from '../records';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';

/** The account record as the server sends it; the app reads only `id` and `group`. */
export interface ParticipantProfile {
  id: number | string;
  /** 1 or 2; absent, null or 0 until the participant has chosen a user group. */
  group?: number | null;
  [field: string]: unknown;
}

/**
 * A profile the app can work with: a record whose `id` can address the participant in a request
 * path. The log-in, the sign-up and every read of the stored profile use this one rule.
 */
export function isParticipantProfile(value: unknown): value is ParticipantProfile {
  return isRecord(value) && isPathId(value['id']) && value['id'] !== '';
}

/**
 * The stored profile, or null when none is stored or the stored value is unusable (damaged text,
 * a list, an id that cannot address anybody). Beside a token, null means a broken session.
 */
export async function readStoredProfile(
  storage: StorageService,
): Promise<ParticipantProfile | null> {
  const value = await storage.get<unknown>(StorageKey.PROFILE);
  return isParticipantProfile(value) ? value : null;
}

/** The group of a stored profile, or 0 when there is none (no profile, or not yet chosen). */
export function groupOf(profile: ParticipantProfile | null | undefined): number {
  const group = profile?.group;
  return typeof group === 'number' && Number.isFinite(group) ? group : 0;
}
