// Entry of a measuring thread: lets Node load the TypeScript sources, then starts the worker.
import { register } from 'tsx/esm/api';

register();
await import('./trabalhador.ts');
