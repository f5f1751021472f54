export * from './athlete-baseline';
export * from './fact.service';
export * from './shift-worker-baseline';
export * from './sleep-baseline-fact';
