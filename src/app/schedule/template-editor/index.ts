export * from './crud-template-modal.component';
export * from './crud-template-modal.module';
export * from './open-template-editor';
export * from './template-modal-mode';
