/**
 * Where the app sends participants outside itself. Fixed at build time; only https and mailto
 * addresses belong here, the only kinds the outside browser opens.
 */

/** Harwick University's documents (PDF) that the privacy statement is read together with. */
export enum PrivacyLink {
  PrivacyProcedure = 'https://kivo-sleep.app/documents/data-protection-and-privacy-procedure.pdf',
  PrivacyCollectionStatement = 'https://kivo-sleep.app/documents/research-data-protection-and-privacy-collection-statement.pdf',
}

/** The research team's address for access codes and study questions. */
export const SUPPORT_EMAIL = 'study@kivo-sleep.app';

export const SUPPORT_MAILTO = `mailto:${SUPPORT_EMAIL}`;
