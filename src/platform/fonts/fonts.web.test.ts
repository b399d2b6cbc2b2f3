/*
 * Tests the browser font loader against a fake FontFace and a fake document.fonts installed as
 * globals. Faces the loader adds land in a shared list, and a static set of family names decides
 * which loads reject; both are emptied before each test.
 */
import { WebFontLoader } from './fonts.web';

// The loader under test gets its own asset lookup, so this mock only replaces the module that its
// file imports.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/unused' }) } }));

class FakeFace {
  static failing = new Set<string>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<FakeFace> {
    return FakeFace.failing.has(this.family)
      ? Promise.reject(new Error(`no ${this.family}`))
      : Promise.resolve(this);
  }
}

describe('the browser font loader', () => {
  const added: FakeFace[] = [];
  beforeEach(() => {
    added.length = 0;
    FakeFace.failing.clear();
    Object.assign(globalThis, {
      FontFace: FakeFace,
      document: { fonts: { add: (face: FakeFace) => added.push(face) } },
    });
  });
  afterAll(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  // The quotes in the second path check the escaping: unescaped, they would end the CSS url string
  // early.
  const uris: Record<number, string> = { 1: '/assets/Regular.ttf', 2: '/assets/a "b".ttf' };
  const loader = new WebFontLoader((asset) => uris[asset] ?? '');

  it('adds every face under its name, from its file', async () => {
    await loader.load({ Regular: 1, Bold: 2 });
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Regular', 'url("/assets/Regular.ttf")'],
      ['Bold', 'url("/assets/a \\"b\\".ttf")'],
    ]);
  });

  it('fails when a face cannot load', async () => {
    FakeFace.failing.add('Bold');
    // One rejected face is enough to reject the whole load, even though Regular succeeds.
    await expect(loader.load({ Regular: 1, Bold: 2 })).rejects.toThrow('no Bold');
  });
});
