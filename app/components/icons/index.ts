import * as accountIcons from './AccountIcons';
import * as menuIcons from './MenuIcons';
import * as pictureIcons from './PictureIcons';
import * as screenIcons from './ScreenIcons';
import * as spareIcons from './SpareIcons';
import * as tabIcons from './TabIcons';

export * from './AccountIcons';
export * from './MenuIcons';
export * from './PictureIcons';
export * from './ScreenIcons';
export * from './SpareIcons';
export * from './TabIcons';

/** The whole icon set by name; each icon draws at its own fixed size and colours. */
export const icons = { ...tabIcons, ...menuIcons, ...accountIcons, ...screenIcons, ...spareIcons, ...pictureIcons };

export type IconName = keyof typeof icons;

export default icons;
