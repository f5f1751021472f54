/**
 * Selects whether the template editor starts a new template or changes one.
 */
export enum TemplateModalMode {
  CREATE = 'create',
  EDIT = 'edit',
}
