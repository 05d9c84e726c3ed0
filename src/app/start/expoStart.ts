// Expo's start-up effects; on the web they include the loader of the lazily split code, which ours
// then replaces.
import 'expo';

import { installChunkLoader } from '@/app/start/chunkLoader';

installChunkLoader();
