// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { InputError, parseImageAssets, parsePictures, planJobs, readJobs } from './inputs.mjs';

/**
 * Builds a record that passes each check in parsePictures. The extra fields are spread last so
 * they override the defaults: record('a/b.jpg', { title: 7 }) is faulty in its title alone, so a
 * rejection can only come from that field.
 */
const record = (assetPath, extra = {}) => ({
  assetPath,
  title: 't',
  description: '',
  fileName: 'f.jpg',
  ...extra,
});
const json = (value) => JSON.stringify(value);

describe('parsePictures', () => {
  it('accepts the committed shape', () => {
    const list = [record('downloaded_assets/g/file_1.jpg'), record('downloaded_assets/g/file_2.jpg')];
    expect(parsePictures(json(list), 'pictures.json')).toEqual(list);
  });

  // Each row is a label, the file text and the expected message; the label only fills in the test
  // title. The patterns include the entry index where it matters. In the repeated path row, entry
  // 2 is a/B.jpg, which lower-cases to the a/b.jpg of entry 0, so the message has to name both [2]
  // and [0].
  it.each([
    ['broken JSON', '[{"assetPath": ', /pictures\.json is not valid JSON/],
    ['an object instead of a list', json({ assetPath: 'a.jpg' }), /must hold an array/],
    ['an empty list', '[]', /lists no pictures/],
    ['a non-object entry', json([record('a/b.jpg'), 'c.jpg']), /pictures\.json\[1\] must be an object/],
    [
      'a missing assetPath',
      json([{ title: 't', description: '', fileName: 'f' }]),
      /\[0\]\.assetPath must be a string/,
    ],
    ['a numeric title', json([record('a/b.jpg', { title: 7 })]), /\[0\]\.title must be a string/],
    [
      'a path leaving the output folder',
      json([record('../../outside.jpg')]),
      /\[0\]\.assetPath must be a relative path/,
    ],
    ['an absolute path', json([record('/etc/x.jpg')]), /must be a relative path.*"\/etc\/x\.jpg"/],
    ['a non-JPEG', json([record('a/b.png')]), /must be a relative path/],
    [
      'a repeated path',
      json([record('a/b.jpg'), record('a/c.jpg'), record('a/B.jpg')]),
      /\[2\]\.assetPath repeats pictures\.json\[0\]/,
    ],
  ])('rejects %s', (_, text, message) => {
    // The class is checked apart from the message, because a pattern alone would also accept a
    // plain Error with the same text.
    expect(() => parsePictures(text, 'pictures.json')).toThrow(InputError);
    expect(() => parsePictures(text, 'pictures.json')).toThrow(message);
  });
});

describe('parseImageAssets', () => {
  const good = {
    dashboardBackground: 'downloaded_assets/bg.jpg',
    galleryCard: 'downloaded_assets/g/card.jpg',
  };

  it('accepts both keys', () => {
    expect(parseImageAssets(json(good), 'imageAssets.json')).toEqual(good);
  });

  // The missing key row gets past the unknown-key check, which looks only for extra keys, and
  // fails when the undefined galleryCard is tested as a path.
  it.each([
    ['broken JSON', '{', /imageAssets\.json is not valid JSON/],
    ['a list', json([good.dashboardBackground]), /must hold an object/],
    [
      'a missing key',
      json({ dashboardBackground: good.dashboardBackground }),
      /imageAssets\.json\.galleryCard must be/,
    ],
    ['an unsafe path', json({ ...good, galleryCard: '../card.jpg' }), /galleryCard must be a relative path/],
    ['an unknown key', json({ ...good, splash: 'downloaded_assets/s.jpg' }), /unknown keys: splash/],
  ])('rejects %s', (_, text, message) => {
    expect(() => parseImageAssets(text, 'imageAssets.json')).toThrow(message);
  });
});

describe('planJobs', () => {
  // The order is part of the expectation. Setting a key that a Map already holds keeps its
  // position, so g/card.jpg stays second while its role changes to card, and bg.jpg, a new key,
  // goes to the end.
  it('draws each file once, giving special pictures their role even when the gallery lists them', () => {
    const pictures = [record('g/1.jpg'), record('g/card.jpg'), record('g/2.jpg')];
    const jobs = planJobs(pictures, { dashboardBackground: 'bg.jpg', galleryCard: 'g/card.jpg' });
    expect(jobs).toEqual([
      { assetPath: 'g/1.jpg', role: 'gallery' },
      { assetPath: 'g/card.jpg', role: 'card' },
      { assetPath: 'g/2.jpg', role: 'gallery' },
      { assetPath: 'bg.jpg', role: 'dashboard' },
    ]);
  });
});

describe('readJobs', () => {
  let dir;
  // Runs after each test in this block, so a folder is removed even when an assertion fails; dir
  // must be assigned by the test itself.
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('reads both files, and names a file it cannot read', async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'pictures-inputs-'));
    const picturesFile = path.join(dir, 'pictures.json');
    const assetsFile = path.join(dir, 'imageAssets.json');
    await writeFile(picturesFile, json([record('g/1.jpg')]));
    await writeFile(assetsFile, json({ dashboardBackground: 'bg.jpg', galleryCard: 'card.jpg' }));
    // One gallery picture plus two special ones with paths of their own gives three jobs.
    expect(await readJobs({ picturesFile, assetsFile })).toHaveLength(3);
    // The picture list is still the valid one, so the failure can only come from the second file.
    // ENOENT is the error code that readJobs puts in its message.
    await expect(readJobs({ picturesFile, assetsFile: path.join(dir, 'nope.json') })).rejects.toThrow(
      /cannot read .*nope\.json: ENOENT/,
    );
  });
});
