// Entry of the seal search helper thread: lets Node load the TypeScript sources, then starts it.
import { register } from 'tsx/esm/api';

register();
await import('./ajudante.ts');
