/** A picked or captured file: its path as text, or an object that carries it. */
export type FileLike = string | { uri?: string | null; path?: string | null } | null | undefined;

function pathOf(file: FileLike): string | undefined {
  if (file === null || file === undefined) return undefined;
  if (typeof file === 'string') return file;
  return file.path ?? file.uri ?? undefined;
}

export class FileUtil {
  /** Whether the path, in lower case, ends with "jpg", "png" or "jpeg" (no dot required). */
  static isImageFile(file: FileLike): boolean {
    const path = pathOf(file);
    if (!path) return false;
    const lower = path.toLowerCase();
    return lower.endsWith('jpg') || lower.endsWith('png') || lower.endsWith('jpeg');
  }
}
