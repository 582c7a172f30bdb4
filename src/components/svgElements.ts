// The drawing parts of the signed-in screens' icons. Phones draw them with
// react-native-svg; the web's copy (svgElements.web.ts) writes the same SVG
// elements itself, so that library stays out of the web bundle.
export { default as Svg, Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
