import { Image as Picture, type ImageProps as PictureProps } from 'expo-image';
import { Image, type ImageProps } from 'react-native';

import { useReloadOnReturn } from '../connectivity/reconnect';

/** A packaged or network image that loads again after a failure once the connection returns. */
export function ReloadingImage({ onError, ...props }: ImageProps) {
  const reload = useReloadOnReturn();
  return (
    <Image
      key={reload.key}
      {...props}
      onError={(event) => {
        reload.onError();
        onError?.(event);
      }}
    />
  );
}

/** The same for pictures drawn with expo-image. */
export function ReloadingPicture({ onError, ...props }: PictureProps) {
  const reload = useReloadOnReturn();
  return (
    <Picture
      key={reload.key}
      {...props}
      onError={(event) => {
        reload.onError();
        onError?.(event);
      }}
    />
  );
}
