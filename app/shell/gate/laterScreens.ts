import type { ComponentType } from 'react';

const defaultOf = (module: { default: ComponentType }): ComponentType => module.default;

/**
 * What the gate shows past the first screen: the signed-in side (everything mounted once the token
 * check succeeds) and the signed-out screens beyond sign-in. The web build loads them as one
 * chunk: two chunks sharing modules would make the export load their shared part up front.
 * Each screen's modules run when the screen is first asked for, not when this module loads, so
 * that loading the chunk and running its modules can happen at different times.
 */
export const laterScreens = {
  get SignedIn(): ComponentType {
    return defaultOf(require('@/shell/gate/ActivityContainer'));
  },
  get SignUp(): ComponentType {
    return defaultOf(require('@/onboarding/SignUp'));
  },
  get ForgotPassword(): ComponentType {
    return defaultOf(require('@/onboarding/ForgotPassword'));
  },
  get EULA(): ComponentType {
    return defaultOf(require('@/account/EULA'));
  },
  get PP(): ComponentType {
    return defaultOf(require('@/account/PP'));
  },
};

export type LaterScreens = typeof laterScreens;
export type LaterScreenName = keyof LaterScreens;
