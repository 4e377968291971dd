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
  darkGrey: '#424242',
  divider: '#D6D6D6',
  activeAyah: 'rgba(255,235,59,0.1)',
  panel: 'rgba(0,0,0,0.1)',
} as const;
