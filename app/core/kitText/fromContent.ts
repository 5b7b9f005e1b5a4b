// The UI kit's Text and AnimatedText draw with these primitives in place of React Native's own
// (see resolve.js). The kit pins every text to the layout direction, and the layout is never
// mirrored; with these each text takes the direction of its own content (its first strong
// character), as native text does. On the web "auto" sets no inline direction, so the element's
// dir="auto" decides. The kit's alignment and every layout stay as they are.
export const fromContent = { writingDirection: 'auto' } as const;
