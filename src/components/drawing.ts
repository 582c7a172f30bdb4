// The few drawing parts the first screens use. Phones draw them with react-native-svg;
// the web's copy (drawing.web.ts) writes plain SVG elements, so that library stays
// out of the file the login form waits for.
export { default as Svg, Circle, Path } from 'react-native-svg';
