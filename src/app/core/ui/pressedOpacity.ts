import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

type WithDefaultProps = (() => unknown) & { defaultProps?: Record<string, unknown> };

/** Makes `opacity` the pressed opacity of every TouchableOpacity that sets none of its own. */
export function setDefaultPressedOpacity(opacity: number): void {
  // The exported control is a thin function around a class, and React reads default props
  // only from classes: reach the class through the element the wrapper returns.
  const render = TouchableOpacity as unknown as (props: object) => ReactElement | null;
  const control = render({})?.type as WithDefaultProps | string | undefined;
  if (typeof control !== 'function') {
    return;
  }
  control.defaultProps = { ...control.defaultProps, activeOpacity: opacity };
}
