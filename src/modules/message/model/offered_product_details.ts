/**
 * What the chat reads of a product page's details when the shopper offers that product to its
 * seller: the product's id, name, picture and prices, and the shop owner's user id. The product
 * details record of the product page has this shape.
 */
export interface OfferedProductDetails {
  readonly product: {
    readonly id: number;
    readonly name: string;
    /** Relative to the server root. */
    readonly thumbImage: string;
    readonly price: number;
    /** 0 when there is no offer. */
    readonly offerPrice: number;
  };
  /** None when the details name no shop. */
  readonly seller: { readonly userId: number } | null;
}
