export { AppIcon, type AppIconProps, type IconName } from './appIcon';
export { PillButton, type PillButtonProps } from './pillButton';
export { RoundIconButton, roundIconButtonExtent, type RoundIconButtonProps } from './roundIconButton';
export { ServiceErrorPage, type ServiceErrorPageProps } from './serviceErrorPage';
export { TextLinkButton, type TextLinkButtonProps } from './textLinkButton';
export { buildToast, ToastPill, type ToastPillProps } from './toastPill';
