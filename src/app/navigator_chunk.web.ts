// What the web app loads while the splash plays, as one chunk: the navigator
// with its pages, the models and their start-up work, and the browser's audio adapter.
export { AppNavigator } from './navigator';
export { deviceAudio } from '../platform/device_audio.web';
export {
  createModelRegistry,
  createRootPrayTime,
  keepRegistryAdhansScheduled,
} from './composition';
export { makeContentClient } from './client_maker';
