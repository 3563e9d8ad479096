import {k1} from '../../ui';

export type TabBarLook = {
  bar: string;
  barBorder: string;
  /** Box-shadow notation; "none" for no shadow. */
  barShadow: string;
  inactive: string;
  active: string;
  /** Details inside a filled, focused icon. */
  cutout: string;
};

export const lightTabBarLook: TabBarLook = Object.freeze({
  bar: '#FFFFFF',
  barBorder: 'rgba(2,5,14,0.05)',
  barShadow: '0 12px 32px rgba(9,17,26,0.12), 0 2px 6px rgba(9,17,26,0.05)',
  inactive: 'rgba(2,5,14,0.38)',
  active: k1.night,
  cutout: '#FFFFFF',
});

// Over the group tab's dark first-visit introduction.
export const introTabBarLook: TabBarLook = Object.freeze({
  bar: 'rgba(255,255,255,0.06)',
  barBorder: 'rgba(255,255,255,0.16)',
  barShadow: 'none',
  inactive: 'rgba(255,255,255,0.5)',
  active: '#FFFFFF',
  cutout: k1.night,
});
