import { Pressable, type PressableProps } from 'react-native';

import { Icon, type IconName } from './icons';
import { useInScript } from './script';

export interface IconButtonProps extends Omit<PressableProps, 'children'> {
  icon: IconName;
  size: number;
  color?: string;
  /** What a screen reader says for the button (every icon button needs one). */
  accessibilityLabel: string;
}

/** A bare icon that acts as a button: the back arrows, the tuning and listening icons. */
export function IconButton({
  icon,
  size,
  color,
  hitSlop = 8,
  accessibilityLabel,
  ...props
}: IconButtonProps) {
  const inScript = useInScript();
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlop}
      accessibilityLabel={inScript(accessibilityLabel)}
      {...props}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
