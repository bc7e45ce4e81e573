/*
 * Checks that drawing a gallery's route is enough to start loading its pictures.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPart } from '../configRecords/lazyPart';
import { pictureList } from '../configRecords/gallery';
import { GALLERY_A, renderWithApp, testAppConfig, testDashboard, testGallery } from '../../testing';

describe('ActivityRoute', () => {
  it("starts loading a gallery's pictures as its route is drawn, before the screen asks for them", async () => {
    const load = vi.fn(() => Promise.resolve(pictureList([])));
    const gallery = testGallery({ content: new LazyPart(load) });
    const config = testAppConfig({ activities: [testDashboard({ title: 'Dashboard' }), gallery] });
    renderWithApp({
      config,
      initialRoutes: [config.startRoute, GALLERY_A],
      screens: { photogallery: () => <p>gallery</p> },
    });
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});
