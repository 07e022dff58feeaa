import { registerRootComponent } from 'expo';
import { installSharedChunk } from './src/platform/shared_chunk';
import { main, Root } from './src/main';

installSharedChunk();
registerRootComponent(Root);
void main();
