// Entry of a drawing thread. The service runs its TypeScript through tsx, whose loader a worker thread does
// not inherit from the main one, so the thread registers it before loading the drawing code.
import { register } from 'tsx/esm/api';

register();
await import('./picture-worker.ts');
