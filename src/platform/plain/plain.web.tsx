import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement, useLocaleContext } from 'react-native-web';

import type { PlainButtonProps, PlainIconProps, PlainTextProps, PlainViewProps } from './types';

// A list card is built many times a second while the list scrolls. react-native-web's View and
// Text each keep layout, responder and platform-method hooks a card never uses, and make every
// element a layer of its own; these are the same elements and style handling (classes, start/end
// by direction) without either.

export function PlainView({ ref, style, testID, children }: PlainViewProps) {
  const { direction } = useLocaleContext();
  // The ref is only handed on to the element, as react-native-web's own View hands its own.
  // eslint-disable-next-line react-hooks/refs
  return createElement('div', { ref, style: [base.view$raw, style], testID, children }, { writingDirection: direction });
}

export function PlainText({ style, testID, numberOfLines, children }: PlainTextProps) {
  const { direction } = useLocaleContext();
  const lines = numberOfLines ?? 0;
  return createElement(
    'div',
    {
      // As react-native-web's own text: the browser takes each text's direction from its letters.
      dir: 'auto',
      style: [lines > 1 && { WebkitLineClamp: lines }, base.text$raw, lines === 1 && base.oneLine, lines > 1 && base.lines, style],
      testID,
      children,
    },
    { writingDirection: direction },
  );
}

export function PlainButton({ style, pressedStyle, onPress, accessibilityLabel, testID, children }: PlainButtonProps) {
  const { direction } = useLocaleContext();
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  return createElement(
    // With the button role react-native-web makes a <button>, which Enter and Space press as a click.
    'div',
    {
      role: 'button',
      'aria-label': accessibilityLabel,
      testID,
      style: [base.view$raw, base.button, pressed ? pressedStyle : style],
      onClick: () => onPress(),
      onPointerDown: () => setPressed(true),
      onPointerUp: up,
      onPointerLeave: up,
      onPointerCancel: up,
      children,
    },
    { writingDirection: direction },
  );
}

const uris = new Map<number, string>();

export function PlainIcon({ source, style }: PlainIconProps) {
  const { direction } = useLocaleContext();
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    uris.set(source, uri);
  }
  return createElement('img', { src: uri, alt: '', draggable: false, style: [base.icon, style] }, { writingDirection: direction });
}

// react-native-web's base styles of a view and a text, without the layer of its own it gives every
// view (position and z-index): hit testing and painting walk each layer, a card's worth per card.
// Keys ending in "$raw" are its reset classes, which any style of the card's own overrides.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    textDecoration: 'none',
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
  button: { cursor: 'pointer', touchAction: 'manipulation' },
  icon: { display: 'block', flexShrink: 0, objectFit: 'contain' },
} as Record<string, object>);
