// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classesOnly } from './classJar.mjs';
import { deflatedEntry, entryBytes, readZip, storedEntry, writeZip } from './zip.mjs';

describe('classesOnly', () => {
  it('keeps the class files, packed as they were, and drops resources, manifests and folders', () => {
    const view = Buffer.from('class android.view.View '.repeat(40));
    // The entry a.class.png has ".class" inside its name but not at the end, so it must be
    // dropped. One class is deflated and one stored, with other entries between them, which also
    // tests the order.
    const jar = writeZip([
      storedEntry('META-INF/MANIFEST.MF', Buffer.from('Manifest-Version: 1.0\n')),
      deflatedEntry('android/view/View.class', view),
      storedEntry('AndroidManifest.xml', Buffer.from('<manifest/>')),
      storedEntry('resources.arsc', Buffer.alloc(64)),
      storedEntry('res/drawable/x.png', Buffer.alloc(8)),
      storedEntry('assets/images/a.class.png', Buffer.alloc(8)),
      storedEntry('android/app/Activity.class', Buffer.from('class android.app.Activity')),
    ]);
    const kept = readZip(classesOnly(jar));
    expect(kept.map((e) => e.name)).toEqual(['android/view/View.class', 'android/app/Activity.class']);
    expect(entryBytes(kept[0])).toEqual(view);
    // Index 1 is View.class in the full jar, after the manifest. Comparing the packed data, not
    // only the unpacked bytes above, shows the entry was carried over as it was.
    expect(kept[0].data).toEqual(readZip(jar)[1].data);
  });
});
