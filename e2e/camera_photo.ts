// The camera in the browser: the web build takes its picture through a file chooser.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { text } from './ui';

export const PHOTO = path.join(__dirname, '..', 'devserver', 'public', 'img', 'tabs', 'avatar_2.png');

/** Takes PHOTO with the open picture sheet's 拍照 and waits until the uploaded picture shows. */
export async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await (await text(page, '拍照')).click();
  await (await chooser).setFiles(PHOTO);
  await page.waitForFunction(
    () => Array.from(document.images).some((img) => img.src.includes('/img/uploads/')),
    null,
    { timeout: 20_000 },
  );
}
