import { loadAsync } from 'expo-font';

import { firstScreenFaces } from './nunitoFaces';

// Asked for before the app's modules run, not once the root has mounted: the face arrives while
// the rest of the bundle evaluates, so the first screen does not wait for it afterwards. A failure
// is the root's to handle: its own load of the same faces reports it.
loadAsync(firstScreenFaces).catch(() => undefined);
