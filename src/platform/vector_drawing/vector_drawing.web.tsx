// The same SVG drawing: the library renders it in the browser as an <svg> element.
export { SvgVectorDrawing as WebVectorDrawing } from './vector_drawing.native';
