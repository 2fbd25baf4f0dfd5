export { AddRemoveButton, type AddRemoveButtonProps } from './AddRemoveButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { Checkbox, checkboxBoxStyle, type CheckboxProps } from './Checkbox';
export { DataEnterButton, type DataEnterButtonProps } from './DataEnterButton';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { ListButton, type ListButtonProps } from './ListButton';
export { DefaultIcon, NextButton, type NextButtonProps } from './NextButton';
export {
  PressableGroup,
  PressableGroupMain,
  type PressableGroupMainProps,
  type PressableGroupProps,
} from './PressableGroup';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RadioButtonIndicator, type RadioButtonIndicatorProps } from './RadioButtonIndicator';
export {
  SettingsIconButton,
  SettingsRoute,
  type SettingsIconButtonProps,
} from './SettingsIconButton';
export { Switch, type SwitchProps } from './Switch';
export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
