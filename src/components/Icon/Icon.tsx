import { baseIconRegistry, createIcon, type IconProps as BaseIconProps } from 'vell-native';

import { appIconPictures } from './appIconPictures';

/** Every name the app's icons know: the package's, with the app's own laid over them. */
export const iconRegistry = { ...baseIconRegistry, ...appIconPictures };

export type IconName = keyof typeof iconRegistry;
export type IconProps = BaseIconProps<IconName>;
export { $sizeStyles, type IconSize } from 'vell-native';

/** The icon the screens use, over the app registry. */
export const Icon = createIcon(iconRegistry);
