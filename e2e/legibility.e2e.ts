// Every text and icon reads against what is actually drawn behind it, on the screens where the
// app lays them over pictures, over the crop screen's black or over coloured buttons: at least
// 4.5 : 1 for text and 3 : 1 for icons, sampled from the rendered pixels, in the plain browser and
// both simulators, and with "more contrast" as well. Each screen prints its worst ratios.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { E2E } from '../tools/e2e-ports.mjs';
import { tilePaths } from '../contracts/tilePaths.mjs';
import { cssContrast } from './support/contrast';
import { ICON_CONTRAST, measureMarks, type MeasuredMark, TEXT_CONTRAST } from './support/renderedContrast';
import { expect, test } from './support/test';

const GALLERY = '/photogallery_1625640511_374a28471f';
const CROP = 'Crop and set as wallpaper';
const PICTURES = JSON.parse(
  readFileSync(new URL('../src/generatedConfig/pictures.json', import.meta.url), 'utf8'),
) as readonly { readonly assetPath: string }[];

// The pictures' requests must reach the page's routes (a picture that cannot load), not a worker.
test.use({ serviceWorkers: 'block' });

const linear = (level: number) => {
  const c = level / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** A picture's mean relative luminance, measured on its grid-tile copy as the build serves it. */
async function meanLuminance(assetPath: string): Promise<number> {
  const file = `${E2E.outDir}/${tilePaths(assetPath).w270}`;
  const { data } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let sum = 0;
  for (let at = 0; at < data.length; at += 3) {
    sum += 0.2126 * linear(data[at]!) + 0.7152 * linear(data[at + 1]!) + 0.0722 * linear(data[at + 2]!);
  }
  return sum / (data.length / 3);
}

let extremes: Promise<{ lightest: number; darkest: number }> | undefined;

/** The indexes of the lightest and the darkest gallery pictures, by mean luminance. */
function extremePictures(): Promise<{ lightest: number; darkest: number }> {
  extremes ??= Promise.all(PICTURES.map((p) => meanLuminance(p.assetPath))).then((lums) => {
    const order = lums.map((lum, index) => ({ lum, index })).sort((a, b) => a.lum - b.lum);
    const [darkest, lightest] = [order[0]!, order.at(-1)!];
    console.log(
      `mean luminance of the ${lums.length} pictures: darkest #${darkest.index} ${darkest.lum.toFixed(3)}, ` +
        `lightest #${lightest.index} ${lightest.lum.toFixed(3)}`,
    );
    return { darkest: darkest.index, lightest: lightest.index };
  });
  return extremes;
}

const tiles = (page: Page) => page.locator('.petalune-tile');

async function openDashboard(page: Page, query: string) {
  await page.goto(`/${query}`);
  // The app's screen, not the page's start screen drawn before it.
  await expect(page.locator('html')).toHaveAttribute('data-app-state', 'running');
  await expect(page.locator('[data-backdrop-picture]')).toHaveJSProperty('complete', true);
  await expect(page.getByText('Click Here')).toBeVisible();
}

async function search(page: Page, query: string, text: string) {
  await openDashboard(page, query);
  await page.getByRole('button', { name: 'Search' }).first().tap();
  await page.getByRole('searchbox', { name: 'Search' }).fill(text);
  // The bar has grown to its full width and the results have faded in.
  await expect(page.getByRole('search')).toHaveCSS('clip-path', 'inset(0px)');
}

async function openGallery(page: Page, query: string) {
  await page.goto(`/${query}#${GALLERY}`);
  await expect(tiles(page).first().locator('img')).toHaveAttribute('data-drawn', 'shown');
}

async function openViewer(page: Page, query: string, index: number) {
  await openGallery(page, query);
  await tiles(page).nth(index).tap();
  await expect(page.locator('[data-testid="picture-pager"][data-ready]')).toHaveCount(1);
  await expect(page.getByTestId('picture-viewer').getByRole('heading')).toHaveText(/\S/);
}

async function openViewerOfLoadedPicture(page: Page, query: string, index: number) {
  await openViewer(page, query, index);
  await expect(page.locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toHaveJSProperty(
    'complete',
    true,
  );
}

async function openViewerOfBrokenPicture(page: Page, query: string) {
  await page.route(`**/${PICTURES[0]!.assetPath}`, (route) => route.abort());
  await openViewer(page, query, 0);
  await expect(page.getByText('The image cannot be loaded')).toBeVisible();
}

async function openCrop(page: Page, query: string) {
  await openViewerOfLoadedPicture(page, query, (await extremePictures()).lightest);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: CROP })).toBeEnabled();
}

interface Screen {
  readonly name: string;
  readonly open: (page: Page, query: string) => Promise<void>;
  /** Where it can be reached: setting a wallpaper is not offered on iOS, and only a phone asks where. */
  readonly runtimes?: readonly string[];
}

const SCREENS: readonly Screen[] = [
  { name: 'the dashboard', open: openDashboard },
  { name: 'the dashboard with results', open: (page, query) => search(page, query, 'photo') },
  {
    name: 'the dashboard with "No matches found"',
    open: async (page, query) => {
      await search(page, query, 'zzzzqqqq');
      await expect(page.getByText('No matches found')).toBeVisible();
    },
  },
  { name: 'the gallery', open: openGallery },
  {
    name: 'the viewer over the lightest picture',
    open: async (page, query) => openViewerOfLoadedPicture(page, query, (await extremePictures()).lightest),
  },
  {
    name: 'the viewer over the darkest picture',
    open: async (page, query) => openViewerOfLoadedPicture(page, query, (await extremePictures()).darkest),
  },
  { name: 'the viewer with a picture that cannot load', open: openViewerOfBrokenPicture },
  {
    name: 'the viewer with a picture that cannot load, its buttons hidden',
    open: async (page, query) => {
      await openViewerOfBrokenPicture(page, query);
      await page.getByText('The image cannot be loaded').tap();
      await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
      await expect(page.getByTestId('picture-viewer')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    },
  },
  { name: 'the crop screen', open: openCrop, runtimes: ['browser', 'android'] },
  {
    name: 'the location dialog',
    open: async (page, query) => {
      await openCrop(page, query);
      await page.getByRole('button', { name: CROP }).tap();
      await expect(page.getByRole('button', { name: 'Home screen' })).toBeVisible();
    },
    runtimes: ['android'],
  },
];

const RUNTIMES = [
  { runtime: 'browser', query: '' },
  { runtime: 'android', query: '?device=android&ads=off' },
  { runtime: 'ios', query: '?device=ios&ads=off' },
] as const;

/**
 * The dashboard's own bar keeps its configured light title and icons on its pink (2.3 : 1), the
 * owner's choice, raised only when the system asks for more contrast; the search bar laid over
 * it is measured.
 */
const CONFIGURED_BAR = '[data-app-bar="collapsing"] [data-toolbar] > :first-child';

const worst = (marks: readonly MeasuredMark[], kind: MeasuredMark['kind']) =>
  marks.filter((m) => m.kind === kind).sort((a, b) => a.ratio - b.ratio)[0];
const shown = (mark: MeasuredMark | undefined) =>
  mark ? `${mark.ratio.toFixed(2)} (${mark.label})` : 'none';

async function checkScreen(page: Page, title: string, exempt?: string) {
  const marks = await measureMarks(page, exempt);
  console.log(
    `${title}: worst text ${shown(worst(marks, 'text'))}, worst icon ${shown(worst(marks, 'icon'))}`,
  );
  expect(marks.length, 'marks measured').toBeGreaterThan(0);
  const failing = marks
    .filter((m) => m.ratio < (m.kind === 'text' ? TEXT_CONTRAST : ICON_CONTRAST))
    .map((m) => `${m.kind} ${m.label}: ${m.ratio.toFixed(2)}`);
  expect(failing).toEqual([]);
}

for (const { runtime, query } of RUNTIMES) {
  test.describe(`legibility in ${runtime}`, () => {
    for (const screen of SCREENS) {
      if (screen.runtimes && !screen.runtimes.includes(runtime)) continue;
      test(`${screen.name}: every text and icon reads on what is behind it`, async ({ page }) => {
        await screen.open(page, query);
        await checkScreen(page, `${runtime} · ${screen.name}`, CONFIGURED_BAR);
      });
    }
  });
}

test.describe('legibility with more contrast, android', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });
  for (const screen of SCREENS) {
    test(`${screen.name}: every text and icon reads on what is behind it, the app bar's too`, async ({
      page,
    }) => {
      await screen.open(page, RUNTIMES[1].query);
      await checkScreen(page, `android, more contrast · ${screen.name}`);
    });
  }
});

test.describe('the measure', () => {
  test('compares a text with the pixels behind it, not with its box: grey on the picture fails, on white it reads', async ({
    page,
  }) => {
    await openDashboard(page, '?ads=off');
    await page.getByRole('main').evaluate((main) => {
      for (const [text, background] of [
        ['grey on the picture', 'transparent'],
        ['grey on white', '#ffffff'],
      ]) {
        const line = document.createElement('p');
        line.textContent = text!;
        Object.assign(line.style, { margin: '0', color: '#444444', background, position: 'relative' });
        main.prepend(line);
      }
    });
    const marks = await measureMarks(page);
    const ratioOf = (label: string) => marks.find((m) => m.label === label)?.ratio;
    expect(ratioOf('grey on the picture')).toBeLessThan(2);
    expect(ratioOf('grey on white')).toBeCloseTo(cssContrast('rgb(68, 68, 68)', 'rgb(255, 255, 255)'), 1);
  });
});
