// Entry of a drawing process. The service runs its TypeScript through tsx, whose loader a forked process started
// from a test runner does not have, so the process registers it before loading the drawing code.
import { register } from 'tsx/esm/api';

register();
await import('./picture-worker.ts');
