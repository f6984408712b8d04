import type { Locale } from '@/core/locale';
import { faceForLanguage } from './fonts';
import type { FaceName } from './fonts';
import { setTextFace } from './text-styles';
import { errorText } from '@/util/error-text';

/**
 * Loads the face a language needs when that language becomes current, and only then, and makes it
 * the face of the text styles. A face that cannot be loaded is used all the same (the system font
 * stands in), as the start does.
 */
export class TextFaces {
  private readonly loading = new Map<FaceName, Promise<void>>();
  private readonly ready = new Set<FaceName>();

  constructor(
    private readonly loadFace: (face: FaceName) => Promise<void>,
    private readonly onError: (message: string) => void,
  ) {}

  /** Loads the face of `code` (once per run) and makes it current. */
  async use(code: string | null): Promise<void> {
    const face = faceForLanguage(code);
    await this.load(face);
    setTextFace(face);
  }

  /**
   * Follows the locale: a language whose face is loaded switches at once, before the screens
   * rebuild; otherwise the screens rebuild again once it has loaded, unless the language moved on.
   */
  follow(locale: Locale): () => void {
    let shown = faceForLanguage(locale.languageCode);
    return locale.subscribe(() => {
      const face = faceForLanguage(locale.languageCode);
      if (face === shown) return;
      shown = face;
      if (this.ready.has(face)) {
        setTextFace(face);
        return;
      }
      void this.load(face).then(() => {
        if (faceForLanguage(locale.languageCode) !== face) return;
        setTextFace(face);
        locale.redraw();
      });
    });
  }

  private load(face: FaceName): Promise<void> {
    let pending = this.loading.get(face);
    if (pending === undefined) {
      pending = this.loadFace(face)
        .catch((e: unknown) => {
          this.onError(`fonts not loaded: ${errorText(e)}`);
        })
        .then(() => {
          this.ready.add(face);
        });
      this.loading.set(face, pending);
    }
    return pending;
  }
}
