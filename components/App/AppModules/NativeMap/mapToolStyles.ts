// The overlay buttons' shared looks and their default place: 10 from the top and right edges
// of the parent, unless the caller's style places them.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const nothing = (): void => undefined;

/** The default corner under the caller's style; a caller that sets a left edge keeps it. */
export function placed(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const own = StyleSheet.flatten(style) ?? {};
  const fromLeft = own.left !== undefined || own.start !== undefined;
  return [mapTool.corner, fromLeft ? null : mapTool.right, style];
}

export const mapTool = StyleSheet.create({
  corner: { position: 'absolute', top: 10 },
  right: { right: 10 },
  box: {
    width: 40,
    backgroundColor: '#ffffff',
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  small: { width: 20, height: 20 },
  large: { width: 30, height: 30 },
});
