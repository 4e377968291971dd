import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** What these checks read of a rendered element (the test renderer's own type is untyped here). */
interface RenderedNode {
  type: unknown;
  props: { style?: StyleProp<TextStyle>; accessibilityLanguage?: string };
  children: (RenderedNode | string)[];
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

function ownText(node: RenderedNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : '')).join('');
}

/**
 * For tests: the texts under `root` that hold Arabic letters but do not tell a screen
 * reader they are Arabic, right to left.
 */
export function unmarkedArabicTexts(root: RenderedNode): string[] {
  return root
    .findAll((node) => node.type === 'Text' && ARABIC_LETTER.test(ownText(node)))
    .filter((node) => {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return node.props.accessibilityLanguage !== 'ar' || style.writingDirection !== 'rtl';
    })
    .map(ownText);
}
