import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

type Props = { activeOpacity?: number } & Record<string, unknown>;
type Render = ((props: Props) => ReactNode) & { pressedOpacityDefault?: number };
// The browser control is a memo record; React ignores default props on function components.
type Memoised = { type?: Render };

/** Makes `opacity` the pressed opacity of every TouchableOpacity that sets none of its own. */
export function setDefaultPressedOpacity(opacity: number): void {
  const memoised = TouchableOpacity as unknown as Memoised;
  const current = memoised.type;
  if (typeof current !== 'function') {
    return;
  }
  if (current.pressedOpacityDefault !== undefined) {
    current.pressedOpacityDefault = opacity;
    return;
  }
  const inner = current;
  const withDefault: Render = props =>
    inner({ ...props, activeOpacity: props.activeOpacity ?? withDefault.pressedOpacityDefault });
  withDefault.pressedOpacityDefault = opacity;
  memoised.type = withDefault;
}
