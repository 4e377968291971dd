// Native bundles load the navigator with everything else.
export { AppNavigator } from './navigator';

export function preloadNavigator(): void {}
