// One catalogue item: a `products` document with each field checked and defaulted.
export type Dimensions = { lengthCm?: number; widthCm?: number; heightCm?: number; weightGr?: number };

export type Product = {
  id: string;
  name: string;
  description: string;
  price: number;
  category: string;
  size?: string;
  condition: string;
  era?: string;
  origin?: string;
  material?: string;
  dimensions?: Dimensions;
  provenance?: string;
  authenticity?: string;
  authenticityNotes?: string;
  restorationNotes?: string;
  imageUrls: string[];
  /** Sized copies of each photo as a `srcset`, one per photo ("" for none), where the shop has them. */
  imageSrcsets?: string[];
  stock: number;
  isActive: boolean;
  createdAt: Date;
  updatedAt: Date;
};
