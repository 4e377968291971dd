import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { toCyrillic } from '../text/cyrillic';
import { useModel } from '../state/registry';
import { ScriptChoice, type Script } from '../state/script_choice';

const ScriptContext = createContext<Script>('latin');

/** Gives every text below it the script the user chose; it changes at once when they do. */
export function ScriptProvider({ children }: { children: ReactNode }) {
  const { script } = useModel(ScriptChoice);
  return <ScriptContext.Provider value={script}>{children}</ScriptContext.Provider>;
}

/** The app's own Latin text in a script: as it is, or in Cyrillic. */
export const inScript = (script: Script, text: string): string =>
  script === 'cyrillic' ? toCyrillic(text) : text;

/** The script the texts are shown in. */
export function useScript(): Script {
  return useContext(ScriptContext);
}

/**
 * Writes the app's own Latin texts in the chosen script, for those that do not go through
 * `Text`: accessible names, placeholders, titles.
 */
export function useInScript(): <T extends string | undefined>(text: T) => T {
  const script = useScript();
  return useCallback(
    <T extends string | undefined>(text: T): T =>
      (text === undefined ? text : inScript(script, text)) as T,
    [script],
  );
}
