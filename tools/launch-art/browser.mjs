// Headless chromium for drawing the launch pictures (the same set-up as the brand art).
import { chromium } from 'playwright-core';

export async function withBrowserPage(body) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    return await body(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/** Bytes of a "data:image/png;base64,…" address. */
export const pngBytes = (dataUrl) => Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
