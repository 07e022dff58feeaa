import { registerRootComponent } from 'expo';
import { startWorker } from './src/platform/http_worker';
import { main, Root } from './src/main';

// The browser's worker for the shop API's requests starts first: it is up when the first batch leaves.
startWorker();
registerRootComponent(Root);
void main();
