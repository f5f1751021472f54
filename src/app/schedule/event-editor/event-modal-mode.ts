export enum EventModalMode {
  CREATE = 'create',
  /** Creating the event that a template dropped on the calendar proposed. */
  CREATE_VIA_TEMPLATE = 'create_via_template',
  EDIT = 'edit',
}
