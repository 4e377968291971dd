import { Children, type ComponentProps, type ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { inScript, useScript } from './script';
import type { Script } from '../state/script_choice';

const childrenIn = (script: Script, children: ReactNode): ReactNode =>
  typeof children === 'string'
    ? inScript(script, children)
    : Array.isArray(children)
      ? Children.map(children, (child: ReactNode) =>
          typeof child === 'string' ? inScript(script, child) : child,
        )
      : children;

/**
 * The app's text: its string children and its accessible name written in the script the user
 * chose. Every screen draws its words with this rather than react-native's `Text` (lint keeps
 * it so); text that is not the app's own Latin (the Arabic, digits, Cyrillic) passes unchanged.
 */
export function Text(props: ComponentProps<typeof NativeText>) {
  const script = useScript();
  if (script === 'latin') return <NativeText {...props} />;
  const { children, accessibilityLabel, 'aria-label': ariaLabel, ...rest } = props;
  return (
    <NativeText
      {...rest}
      accessibilityLabel={accessibilityLabel && inScript(script, accessibilityLabel)}
      aria-label={ariaLabel && inScript(script, ariaLabel)}
    >
      {childrenIn(script, children)}
    </NativeText>
  );
}
