// In-memory state of the stand-in. `reset()` throws everything away and plants the seed again,
// relative to the store's clock, so every test starts from the same demo data.

import { randomBytes } from 'node:crypto';
import { seed } from './seed.mjs';
import { occurrenceStarts } from './series.mjs';

export function createStore({ now = () => Date.now() } = {}) {
  const store = {
    now,
    reset,
    nextId,
    findParticipantByEmail,
    openSession,
    participantOfToken,
    profileOf,
    addSeries,
    eventsOf,
    recurrenceOf,
  };

  function reset() {
    Object.assign(store, {
      counters: new Map(),
      participants: new Map(),
      sessions: new Map(),
      recurrences: new Map(),
      events: new Map(),
      templates: new Map(),
      facts: new Map(),
      morningCheckins: new Map(),
      nightCheckins: new Map(),
      sleepFactors: new Map(),
      recommendationIds: new Map(),
      requestLog: [],
      failRules: [],
    });
    seed(store);
  }

  // Each kind of record counts on its own, from a different start, so ids of different kinds
  // rarely coincide and a mix-up shows in tests. Recommendations start above 2: ids 1 and 2 belong
  // to the app's check-in reminders, which share one id space with the sleep reminders.
  const FIRST_IDS = { participant: 1, event: 101, recurrence: 501, template: 901 };
  function nextId(kind) {
    const id = store.counters.get(kind) ?? FIRST_IDS[kind] ?? 1001;
    store.counters.set(kind, id + 1);
    return id;
  }

  function findParticipantByEmail(email) {
    const wanted = String(email ?? '')
      .trim()
      .toLowerCase();
    return [...store.participants.values()].find((p) => p.email === wanted);
  }

  function openSession(participantId) {
    const token = randomBytes(24).toString('base64url');
    store.sessions.set(token, participantId);
    return token;
  }

  function participantOfToken(token) {
    const id = token ? store.sessions.get(token) : undefined;
    return id === undefined ? undefined : store.participants.get(id);
  }

  /** The account record as `accounts/profile` answers it. */
  function profileOf(participant) {
    const { id, email, name, gender, group } = participant;
    return { id, email, name, gender, group };
  }

  /**
   * Stores a single event or a whole series: one recurrence record and one event per occurrence.
   * `fields` holds the event's own fields with `start` and `end` as instants; `recurrenceId`
   * reuses (and rewrites) an existing series record, `idFor` may give an occurrence an old id.
   */
  function addSeries(participantId, fields, rule, { recurrenceId, idFor = () => undefined } = {}) {
    const recurrence = recurrenceId
      ? Object.assign(store.recurrences.get(recurrenceId), rule)
      : { id: nextId('recurrence'), participantId, ...rule };
    store.recurrences.set(recurrence.id, recurrence);
    const length = fields.end - fields.start;
    return occurrenceStarts(fields.start, rule).map((start, index) => {
      const id = idFor(start, index) ?? nextId('event');
      const event = {
        ...fields,
        id,
        participantId,
        recurrenceId: recurrence.id,
        start,
        end: start + length,
      };
      store.events.set(id, event);
      return event;
    });
  }

  /** The participant's events, earliest start first (equal starts by id). */
  function eventsOf(participantId) {
    return [...store.events.values()]
      .filter((e) => e.participantId === participantId)
      .sort((a, b) => a.start - b.start || a.id - b.id);
  }

  function recurrenceOf(event) {
    return store.recurrences.get(event.recurrenceId);
  }

  reset();
  return store;
}
