import { Pressable, type PressableProps } from 'react-native';

import { Icon, type IconName } from './icons';

export interface IconButtonProps extends Omit<PressableProps, 'children'> {
  icon: IconName;
  size: number;
  color?: string;
  /** What a screen reader says for the button (every icon button needs one). */
  accessibilityLabel: string;
}

/** A bare icon that acts as a button: the back arrows, the tuning and listening icons. */
export function IconButton({ icon, size, color, hitSlop = 8, ...props }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" hitSlop={hitSlop} {...props}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
