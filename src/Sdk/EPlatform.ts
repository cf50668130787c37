/** The host the program runs in; detected once per process by `PlatformCtrl.init`. */
export enum EPlatform {
  None = 0,
  WX = 1,
  VIVO = 2,
  OPPO = 3,
  DY = 4,
  HW = 5,
  MI = 6,
  /** Never detected: a QQ runtime is served as `None`. */
  QQ = 7,
  H5_233IOS = 8,
  APK = 9,
  IPA = 10,
}

/** The host code that goes into the storage key prefix ("mirel_wx_"). */
export const PLATFORM_CODES: Readonly<Record<EPlatform, string>> = {
  [EPlatform.None]: 'def',
  [EPlatform.WX]: 'wx',
  [EPlatform.VIVO]: 'vivo',
  [EPlatform.OPPO]: 'oppo',
  [EPlatform.DY]: 'dy',
  [EPlatform.HW]: 'hw',
  [EPlatform.MI]: 'mi',
  // QQ is never detected, so its code never reaches a key; it would share the default one.
  [EPlatform.QQ]: 'def',
  [EPlatform.H5_233IOS]: 'h5_233ios',
  [EPlatform.APK]: 'apk',
  [EPlatform.IPA]: 'ipa',
};
