/** The account record as the server sends it; the app reads only `id` and `group`. */
export interface ParticipantProfile {
  id: number | string;
  /** 1 or 2; absent, null or 0 until the participant has chosen a user group. */
  group?: number | null;
  /** Present only in a record stored from the sign-up reply; never read. */
  token?: string;
  [field: string]: unknown;
}

/** The group of a stored profile, or 0 when there is none (no profile, or not yet chosen). */
export function groupOf(profile: ParticipantProfile | null | undefined): number {
  const group = profile?.group;
  return typeof group === 'number' && Number.isFinite(group) ? group : 0;
}
