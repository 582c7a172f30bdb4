import { createElement } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import { Asset } from 'expo-asset';

const orderPicture = require('../../assets/images/order.png');
let uri: string | undefined;

// The same picture as a plain <img>: the list draws a card for every one that
// scrolls into view, and the library's image (three elements, a loader and its
// state) costs a scrolling frame more than the rest of the card's body.
export default function CardPicture({ style }: { style: ImageStyle }) {
  uri ??= Asset.fromModule(orderPicture).uri;
  const { width, height, borderRadius } = StyleSheet.flatten(style);
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    style: { width, height, borderRadius, objectFit: 'cover', display: 'block', flexShrink: 0 },
  });
}
