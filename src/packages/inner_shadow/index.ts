export {
  type Alignment,
  Border,
  BorderRadius,
  type BorderSide,
  BoxDecorationInner,
  type BoxShape,
  type Gradient,
  InsetBoxDecorationPainter,
  type TextDirection,
} from './box_decoration';
export { type BlurStyle, BoxShadowInner, Offset } from './box_shadow';
export { InnerShadowBox } from './inner_shadow_box';
