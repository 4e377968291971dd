// The audio adapter of the device; on the web it arrives later (audio_facility.web.ts).
export { deviceAudio } from './device';
