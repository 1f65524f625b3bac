/**
 * Types for the plain JavaScript settings module beside it. TypeScript callers see these
 * declarations, not the code, so a new setting needs its name in `SettingName` as well as its row
 * in the table.
 */
export declare const LOCAL_BACKEND: string;
export interface SettingRow {
  readonly env: string;
  readonly fallback: string;
  readonly about: string;
  /** The exact length a salt or key must have. */
  readonly length?: number;
}
export type SettingName =
  | 'prodApiHost'
  | 'prodWsHost'
  | 'uatApiHost'
  | 'uatWsHost'
  | 'qaApiHost'
  | 'qaWsHost'
  | 'devApiHost'
  | 'devWsHost'
  | 'imageHost'
  | 'mediaHost'
  | 'makerImageHost'
  | 'makerMediaHost'
  | 'staticHost'
  | 'signSalt'
  | 'signKey'
  | 'wsSignSalt'
  | 'wsSignKey'
  | 'wxAppId'
  | 'wxUniversalLink'
  | 'wxMiniProgramId'
  | 'servicePhone'
  | 'demoMode'
  | 'partnerAppScheme'
  | 'partnerAppScheme2'
  | 'partnerAppStoreUrl';
export declare const SETTINGS_TABLE: Readonly<Record<SettingName, SettingRow>>;
export type SettingsValues = Record<SettingName, string>;
/**
 * Unset variables may be undefined; a salt or key of the wrong length throws.
 */
export declare function readSettings(source: Record<string, string | undefined>): SettingsValues;
