import { useEffect, useId, useState, type RefObject } from 'react';
import { Dimensions, type TextInputInstance, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useService } from '../../state/registry';
import { FloatingLayerHost } from '../floating_layer';
import type { WindowMetrics } from './box_geometry';
import { keyboardHeight, watchKeyboardVisibility } from './keyboard';
import { useScrollArea } from './scroll_follower';
import { SuggestionsBox, type FieldFrame } from './suggestions_box';

function windowMetrics(bottomInset: number): WindowMetrics {
  return {
    screenHeight: Dimensions.get('window').height,
    keyboardHeight: keyboardHeight(),
    bottomInset,
  };
}

function measure(view: ViewInstance | null): Promise<FieldFrame | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * The suggestions box of one field, on the floating layer: measured under the field after the
 * first frame (and open at once if the field has the focus), closed with the keyboard, sized
 * again when the window or the keyboard changes, and moved along as the page scrolls.
 */
export function useFieldBox(
  fieldRef: RefObject<ViewInstance | null>,
  inputRef: RefObject<TextInputInstance | null>,
): SuggestionsBox {
  const floatingLayer = useService(FloatingLayerHost);
  const key = `typeahead-${useId()}`;
  const [box] = useState(() => new SuggestionsBox(floatingLayer, key, windowMetrics));
  const { bottom } = useSafeAreaInsets();
  useEffect(() => box.setBottomInset(bottom), [box, bottom]);

  useEffect(() => {
    box.attach(() => measure(fieldRef.current));
    void box.resize();
    if (inputRef.current?.isFocused()) box.open();
    return () => box.dispose();
  }, [box, fieldRef, inputRef]);

  useEffect(() => {
    const stopKeyboard = watchKeyboardVisibility((visible) => {
      if (!visible) {
        inputRef.current?.blur();
        box.close();
      }
      box.awaitMetricsChange();
    });
    const dimensions = Dimensions.addEventListener('change', () => box.awaitMetricsChange());
    return () => {
      stopKeyboard();
      dimensions.remove();
    };
  }, [box, inputRef]);

  const scrollArea = useScrollArea();
  useEffect(() => {
    if (!scrollArea) return;
    return scrollArea.subscribe((news) => {
      if (news.type === 'scroll') box.scrolled(news.offset);
      else box.scrollStopped();
    });
  }, [scrollArea, box]);
  return box;
}
