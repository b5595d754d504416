// The shared widgets, importable from one place.
export { AppImage, type ImageSource } from './AppImage';
export { BottomTab, type BottomTabEntry, type BottomTabProps } from './BottomTab';
export { Button, type ButtonProps } from './Button';
export { Header, type HeaderProps } from './Header';
export { Icon, type IconProps } from './Icon';
export { ProgressLoader, type ProgressLoaderProps } from './ProgressLoader';
export { TextField, type TextFieldProps } from './TextField';
export { TopTab, type TopTabEntry, type TopTabProps } from './TopTab';
export { TouchImage, type TouchImageProps } from './TouchImage';
export { TouchImageButton, type TouchImageButtonProps } from './TouchImageButton';
