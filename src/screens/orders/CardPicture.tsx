import React from 'react';
import { Image, type ImageStyle } from 'react-native';

const orderPicture = require('../../assets/images/order.png');

/** The order picture at the head of a card. */
export default function CardPicture({ style }: { style: ImageStyle }) {
  return <Image source={orderPicture} style={style} resizeMode="cover" />;
}
