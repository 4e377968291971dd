import { createContext, useContext } from 'react';

/**
 * Whether the page drawn inside has come onto the screen: false while it is
 * built ahead, hidden, under a splash still showing. Pages opened any
 * other way are entered from the start.
 */
export const PageEntered = createContext(true);

export const usePageEntered = () => useContext(PageEntered);
