// The reports API and its records, for other screens. The page and its charts stay inside.
export * from './reports-response';
export * from './reports.service';
