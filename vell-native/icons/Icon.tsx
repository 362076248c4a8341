import { baseIconRegistry } from './baseIconRegistry';
import { createIcon } from './createIcon';

export type BaseIconName = keyof typeof baseIconRegistry;

/** The package's own icon, over its base registry alone (the map buttons use it). */
export const Icon = createIcon(baseIconRegistry);
