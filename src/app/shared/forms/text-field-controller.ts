import { Observable } from '@/core/observable';

/** The text of one form field, kept outside the screen so it survives the screen being rebuilt. */
export class TextFieldController extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
