import type { SalaatFile } from './formulas';

/** The packaged sound of each formula file, as the bundler knows it. */
export const PRAYER_AUDIO: Record<SalaatFile, number> = {
  'salaat_0.mp3': require('../../../../assets/images/prayer/salaat_0.mp3'),
  'salaat_1.mp3': require('../../../../assets/images/prayer/salaat_1.mp3'),
  'salaat_2.mp3': require('../../../../assets/images/prayer/salaat_2.mp3'),
  'salaat_3.mp3': require('../../../../assets/images/prayer/salaat_3.mp3'),
  'salaat_4.mp3': require('../../../../assets/images/prayer/salaat_4.mp3'),
  'salaat_5.mp3': require('../../../../assets/images/prayer/salaat_5.mp3'),
  'salaat_6.mp3': require('../../../../assets/images/prayer/salaat_6.mp3'),
  'salaat_7.mp3': require('../../../../assets/images/prayer/salaat_7.mp3'),
  'salaat_8.mp3': require('../../../../assets/images/prayer/salaat_8.mp3'),
  'salaat_9.mp3': require('../../../../assets/images/prayer/salaat_9.mp3'),
  'salaat_10.mp3': require('../../../../assets/images/prayer/salaat_10.mp3'),
  'salaat_11.mp3': require('../../../../assets/images/prayer/salaat_11.mp3'),
  'salaat_12.mp3': require('../../../../assets/images/prayer/salaat_12.mp3'),
  'salaat_13.mp3': require('../../../../assets/images/prayer/salaat_13.mp3'),
  'salaat_14.mp3': require('../../../../assets/images/prayer/salaat_14.mp3'),
  'salaat_15.mp3': require('../../../../assets/images/prayer/salaat_15.mp3'),
  'salaat_16.mp3': require('../../../../assets/images/prayer/salaat_16.mp3'),
  'salaat_17.mp3': require('../../../../assets/images/prayer/salaat_17.mp3'),
  'salaat_18.mp3': require('../../../../assets/images/prayer/salaat_18.mp3'),
  'salaat_19.mp3': require('../../../../assets/images/prayer/salaat_19.mp3'),
  'salaat_20.mp3': require('../../../../assets/images/prayer/salaat_20.mp3'),
  'salaat_21.mp3': require('../../../../assets/images/prayer/salaat_21.mp3'),
  'salaat_22.mp3': require('../../../../assets/images/prayer/salaat_22.mp3'),
};
