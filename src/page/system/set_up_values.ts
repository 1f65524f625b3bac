/*
 * Turns a loosely typed profile map into the fixed values the settings page shows, and gender and
 * environment into display texts.
 */
import { UrlEnv } from '../../configs/enum';
import { MapUtil, type JsonMap } from '../../utils/map_util';

/** What the settings page shows of a `UserProfile`. */
export interface SetUpValues {
  nickname: string;
  headPic: string;
  gender: number;
  aboutUs: string;
  bindWechatApp: boolean;
}

/**
 * Truncation keeps gender whole for the exact match in `genderText`: 1.9 becomes 1 and reads 男,
 * while untouched it would read 女.
 */
export function setUpValuesOf(profile: JsonMap | null | undefined): SetUpValues {
  return {
    nickname: MapUtil.getStr(profile, 'nickname'),
    headPic: MapUtil.getStr(profile, 'headPic'),
    gender: Math.trunc(MapUtil.getNum(profile, 'gender')),
    aboutUs: MapUtil.getStr(profile, 'aboutUs'),
    bindWechatApp: MapUtil.getBool(profile, 'bindWechatApp'),
  };
}

export function genderText(gender: number): string {
  if (gender <= 0) return '未知';
  // Every positive number other than 1 reads 女.
  return gender === 1 ? '男' : '女';
}

/** The settings title names every environment but production. */
export function setUpTitle(env: UrlEnv | undefined): string {
  switch (env) {
    case UrlEnv.DEV:
      return '当前环境：DEV';
    case UrlEnv.QA:
      return '当前环境：QA';
    case UrlEnv.UAT:
      return '当前环境：UAT';
    default:
      return '设置';
  }
}
