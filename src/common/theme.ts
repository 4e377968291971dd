/** Design values shared by every screen. */
export const colors = {
  black: '#000000',
  white: '#FFFFFF',
  paleYellow: '#FFF9C4',
  yellow: '#FFEB3B',
  amber: '#FDD835',
  lightGrey: '#F2F2F2',
  offlineGrey: '#E0E0E0',
  statusBar: '#E8E4DE',
  switchOff: '#9E9E9E',
  switchOn: '#4CAF50',
  error: '#D32F2F',
  /** Black at 54 %, the muted text of labels and hints. */
  lightBlack: 'rgba(0, 0, 0, 0.54)',
  locationError: '#F44336',
} as const;
