import type { FlatList } from 'react-native';

/**
 * Phones keep a hidden list's scroll events to themselves: a list shown again
 * needs nothing.
 */
export function resyncScroll<T>(_list: FlatList<T> | null): void {}
