import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Logo from './Logo';

describe('Logo', () => {
  it.each([
    { name: 'nothing', props: {}, box: { width: 256, height: 77 } },
    { name: 'a height and an aspect ratio', props: { height: 105, style: { aspectRatio: 3.5 } }, box: { width: 368, height: 105 } },
    { name: 'both sides', props: { width: 200, height: 50 }, box: { width: 200, height: 50 } },
    { name: 'a width alone', props: { width: 154 }, box: { width: 154, height: 46 } },
  ])('given $name, draws a $box.width by $box.height box', ({ props, box }) => {
    render(<Logo {...props} />);
    expect(screen.getByTestId('logo')).toHaveStyle(box);
  });
});
