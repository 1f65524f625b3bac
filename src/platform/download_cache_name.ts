import { md5Hex } from '../request/sign';

/** A file name for an address: its digest, keeping a short extension so players know the kind. */
export function cacheFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  const digest = md5Hex(url);
  return /^[a-z0-9]{1,5}$/.test(ext) ? `${digest}.${ext}` : digest;
}
