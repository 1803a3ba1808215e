import { ValueNotifier } from '../../../core/state/value_notifier';

/** The size and colour chosen on a product page. */
export interface SizeColor {
  readonly sizeName: string;
  readonly colorName: string;
}

/**
 * The app-wide choice of size and colour on the product page, read by add-to-cart. The product
 * cards, related tiles, cart and checkout lines clear both before they open a product page.
 * Each setter notifies the listeners, also when it stores the text already held.
 */
export class SizeColorModel extends ValueNotifier<SizeColor> {
  constructor() {
    super({ sizeName: '', colorName: '' });
  }

  get sizeName(): string {
    return this.value.sizeName;
  }

  get colorName(): string {
    return this.value.colorName;
  }

  setSize(sizeName: string): void {
    this.store({ ...this.value, sizeName });
  }

  setColor(colorName: string): void {
    this.store({ ...this.value, colorName });
  }

  private store(next: SizeColor): void {
    if (next.sizeName === this.value.sizeName && next.colorName === this.value.colorName) {
      this.notifyListeners();
    } else {
      this.value = next;
    }
  }
}
