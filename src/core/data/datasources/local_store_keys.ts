// The keys of the device stores, in a module of their own: the page's build step reads the
// onboarding flag's key too (see scripts/build/likely_next_preload.ts).

/** Keys of the device stores. The signed-in record lives in the encrypted store only. */
export const LocalStoreKeys = {
  websiteSetting: 'cachedWebSettingKey',
  onBoarding: 'cachOnboardingKey',
  userResponse: 'cachhUserResponse',
  couponResponse: 'couponResponseKey',
  cartCalculation: 'cartCalculationKey',
} as const;
