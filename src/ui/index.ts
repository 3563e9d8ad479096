export {
  darkTheme,
  fontFamily,
  homePalette,
  k1,
  k1Gradient,
  lightTheme,
  mistGradient,
  palette,
  radius,
  size,
  spacing,
  ThemeProvider,
  themes,
  typography,
  useTheme,
} from './theme';
export type {
  ColorRole,
  FontFamilyKey,
  Gradient,
  StatusBarStyle,
  TextStyleToken,
  Theme,
  ThemeColors,
  ThemeName,
  TypographyVariant,
} from './theme';
export {AppText} from './text/AppText';
export type {AppTextProps} from './text/AppText';
export {latinRuns} from './text/latinRuns';
export {Backdrop} from './backdrop/Backdrop';
export {Button} from './buttons/Button';
export type {ButtonProps, ButtonSize} from './buttons/Button';
export type {ButtonVariant} from './buttons/buttonLook';
export {IconButton} from './buttons/IconButton';
export {BackButton} from './buttons/BackButton';
export {GlassIconButton} from './buttons/GlassIconButton';
export type {GlassIconButtonProps, GlassTone} from './buttons/GlassIconButton';
export {motion} from './motion/motion';
export {isReduceMotion, setReduceMotion} from './motion/reduceMotion';
export {useReduceMotion} from './motion/useReduceMotion';
export {useAppear} from './motion/useAppear';
export type {AppearOptions} from './motion/useAppear';
export {FadeIn} from './motion/FadeIn';
export {GrowBar} from './motion/GrowBar';
export {RevealX} from './motion/RevealX';
export {Pop} from './motion/Pop';
export {PressableScale} from './motion/PressableScale';
export type {PressableScaleProps, PressableScaleStyle} from './motion/PressableScale';
export {animateNextLayout} from './motion/animateNextLayout';
export {useCountUp} from './motion/useCountUp';
export {Icon} from './icons/Icon';
export {drawIconShape} from './icons/drawIconShape';
export type {IconProps} from './icons/Icon';
export type {IconName} from './icons/iconDrawings';
export {Card} from './surfaces/Card';
export type {CardProps} from './surfaces/Card';
export type {CardVariant} from './surfaces/cardLooks';
export {LightGlass} from './surfaces/LightGlass';
export type {LightGlassProps} from './surfaces/LightGlass';
export {glass} from './surfaces/glass';
export {MistFill} from './surfaces/MistFill';
export {GradientRect} from './surfaces/GradientRect';
export type {GradientFill, GradientStop} from './surfaces/cardLooks';
export {useGradientId} from './surfaces/useGradientId';
export type {MistFillProps} from './surfaces/MistFill';
export {mistColors} from './surfaces/mistFillStops';
export {Logo} from './logo/Logo';
export {wordmarkPath, wordmarkRatio, wordmarkViewBox} from './logo/wordmark';
export {BottomSheet} from './sheet/BottomSheet';
export {SHEET_RISE_MS, SHEET_START_OFFSET, useSheetOffset} from './sheet/useSheetOffset';
export type {BottomSheetProps} from './sheet/BottomSheet';
export {ToastProvider} from './toast/ToastProvider';
export {useOptionalToast, useToast} from './toast/useToast';
export type {ShowToast, ToastOptions} from './toast/toastTypes';
export {WheelPicker} from './picker/WheelPicker';
export type {WheelPickerProps} from './picker/WheelPicker';
export {RulerPicker} from './picker/RulerPicker';
export type {RulerPickerProps} from './picker/RulerPicker';
export {WordWrap} from './wordWrap/WordWrap';
export type {WordWrapProps} from './wordWrap/WordWrap';
export {DefaultAvatar} from './avatar/DefaultAvatar';
export type {DefaultAvatarProps} from './avatar/DefaultAvatar';
export {defaultAvatarColors} from './avatar/defaultAvatarColors';
export {EmptyState} from './avatar/EmptyState';
export type {EmptyStateProps} from './avatar/EmptyState';
export {Screen} from './screen/Screen';
export {ScreenLoading} from './screen/ScreenLoading';
export type {ScreenProps} from './screen/Screen';
export {ScreenHeader} from './screen/ScreenHeader';
export type {ScreenHeaderProps} from './screen/ScreenHeader';
export {KeyboardLift} from './screen/KeyboardLift';
export {useSafeInsets} from './screen/useSafeInsets';
export {useRevealInScreen} from './screen/screenReveal';
export type {SafeInsets} from './screen/useSafeInsets';
export type {KeyboardLiftProps} from './screen/KeyboardLift';
export {Segmented} from './choice/Segmented';
export type {SegmentedOption, SegmentedProps} from './choice/Segmented';
export {Toggle} from './choice/Toggle';
export type {ToggleProps} from './choice/Toggle';
export type {ToggleOnColors} from './choice/toggleLook';
export {TextField} from './field/TextField';
export type {TextFieldProps} from './field/TextField';
export type {FieldStatus} from './field/fieldLook';
export {useLayoutSize} from './surfaces/useLayoutSize';
export type {LayoutSize} from './surfaces/useLayoutSize';
