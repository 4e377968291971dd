// Browsers tell a page nothing about an on-screen keyboard: the field's own
// blur is what closes the box there, and the keyboard takes no room we know of.

export function watchKeyboardVisibility(_listener: (visible: boolean) => void): () => void {
  return () => {};
}

export function keyboardHeight(): number {
  return 0;
}
