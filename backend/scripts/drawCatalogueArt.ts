/**
 * Draws the catalogue's pictures into backend/assets/catalogue/ (dishes/<slug>.jpg, tools/<key>.jpg).
 * Run by hand after adding or changing a dish, then commit the files:
 *   npx tsx backend/scripts/drawCatalogueArt.ts [slug ...]
 * Needs Chromium (CHROMIUM_PATH, default /usr/bin/chromium) and playwright-core.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { dishes } from '../src/seed/catalogue/index.js';
import { CATALOGUE_ASSETS_DIR } from '../src/seed/catalogue/pictures.js';
import { toolKeys } from '../src/seed/catalogue/tools.js';
import { DISH_HEIGHT, DISH_WIDTH, dishSvg, TOOL_SIZE, toolSvg } from './catalogueArt.js';

const JPEG_QUALITY = 80;

/**
 * All pictures go through one page, one at a time: each render resizes the viewport, replaces the
 * content and takes the screenshot, so parallel calls would overwrite each other's drawing.
 */
async function main(): Promise<void> {
  // Holds dish slugs and tool keys alike. With no arguments the set is empty and both loops draw
  // everything; otherwise only the entries named here are redrawn.
  const only = new Set(process.argv.slice(2));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    const render = async (svg: string, width: number, height: number, file: string) => {
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, type: 'jpeg', quality: JPEG_QUALITY, clip: { x: 0, y: 0, width, height } });
      console.log(`${path.relative(process.cwd(), file)}  ${(fs.statSync(file).size / 1024).toFixed(0)} kB`);
    };
    for (const dish of dishes) {
      if (only.size > 0 && !only.has(dish.slug)) continue;
      await render(
        dishSvg(dish),
        DISH_WIDTH,
        DISH_HEIGHT,
        path.join(CATALOGUE_ASSETS_DIR, 'dishes', `${dish.slug}.jpg`),
      );
    }
    // Tools are filtered by the same set, so a run whose arguments match no tool key leaves the
    // tool pictures as they are.
    for (const key of toolKeys) {
      if (only.size > 0 && !only.has(key)) continue;
      await render(toolSvg(key), TOOL_SIZE, TOOL_SIZE, path.join(CATALOGUE_ASSETS_DIR, 'tools', `${key}.jpg`));
    }
  } finally {
    // Runs after a failed render too, so the launched Chromium is not left behind; the error still
    // reaches the caller.
    await browser.close();
  }
}

await main();
